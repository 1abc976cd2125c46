/*
 * Drives PullToRefresh with synthetic touches and checks when onRefresh runs and when the spinner
 * shows. The setup helpers give onRefresh a promise that stays pending until finish is called, so
 * a test can look at the view during a refresh. Other cases cover failed refreshes, touches from a
 * portal, a touched row that is removed and cancelled touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { PULL_TRIGGER, PullToRefresh } from './pull_to_refresh';

/**
 * Until onRefresh has run, finish does nothing; each run swaps in its own resolver. The returned
 * wrapper reads the variable when called, so it settles the latest refresh.
 */
function setup() {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh} label="Danh sách">
      <p>Nội dung</p>
    </PullToRefresh>,
  );
  return { onRefresh, view: screen.getByLabelText('Danh sách'), finish: () => act(async () => finish()) };
}

/**
 * One whole gesture in steps of 20 pixels. The extra move after the loop lands on the exact
 * distance: for 150 the loop stops at 140.
 */
function pull(view: HTMLElement, distance: number) {
  fireEvent.touchStart(view, { touches: [{ clientX: 100, clientY: 100 }] });
  for (let y = 0; y <= distance; y += 20)
    fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: 100 + y }] });
  fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: 100 + distance }] });
  fireEvent.touchEnd(view, { touches: [] });
}

/**
 * Looked up afresh on each call, and null when absent, so tests can assert that it is gone.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Đang làm mới' });

it('a pull from the top released far enough refreshes; the spinner stays until the refresh ends', async () => {
  const { onRefresh, view, finish } = setup();
  pull(view, PULL_TRIGGER + 10);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(spinner()).toHaveAttribute('aria-busy', 'true');
  // A second pull while it runs starts nothing.
  pull(view, PULL_TRIGGER + 10);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await finish();
  expect(spinner()).toBeNull();
});

// The first case pulls 110 pixels, which resistance halves to 55, short of the 70 needed. The
// second pulls far enough, but a scrollTop of 200 stops it at touchstart.
it.each([
  ['a short pull', 0, PULL_TRIGGER - 30],
  ['a pull that starts below the top of the list', 200, PULL_TRIGGER + 60],
])('%s refreshes nothing', (_name, scrollTop, distance) => {
  const { onRefresh, view } = setup();
  view.scrollTop = scrollTop;
  pull(view, distance);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(spinner()).toBeNull();
});

it('stops the spinner when the refresh fails', async () => {
  const onRefresh = vi.fn(() => Promise.reject(new Error('boom')));
  render(
    <PullToRefresh onRefresh={onRefresh} label="Danh sách">
      <p>Nội dung</p>
    </PullToRefresh>,
  );
  pull(screen.getByLabelText('Danh sách'), PULL_TRIGGER + 10);
  // Lets the rejected promise reach the component's finally block, which clears the spinner.
  await act(async () => {});
  expect(spinner()).toBeNull();
});

describe('a pull never leaves the spinner waiting', () => {
  // React passes the portal's touchstart to the view's handler, but the backdrop sits in
  // document.body, outside the view's DOM node.
  it('a touch on a menu opened from a row (a portal, perhaps fading out) starts no pull', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} label="Danh sách">
        {createPortal(<div data-testid="menu-backdrop" />, document.body)}
      </PullToRefresh>,
    );
    pull(screen.getByTestId('menu-backdrop'), PULL_TRIGGER + 10);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('a pull whose row leaves the page under the finger still ends, and refreshes', async () => {
    const { onRefresh, view, finish } = setupWithRow();
    const row = screen.getByText('Hàng');
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 200 }] });
    // The row is drawn again (a page arrived); the rest of the touch goes to the removed element.
    row.remove();
    // Before the removal the offset was 50, under the 70 needed. These moves reach a travel of
    // 180, an offset of 90, so the refresh proves that touches on the detached row still count.
    for (let y = 200; y <= 100 + PULL_TRIGGER + 40; y += 20)
      fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await finish();
    expect(spinner()).toBeNull();
    expect(view).toBeInTheDocument();
  });

  it('a cancelled touch puts the pulled spinner away', () => {
    const { onRefresh, view } = setup();
    fireEvent.touchStart(view, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: 200 }] });
    expect(spinner()).not.toBeNull();
    fireEvent.touchCancel(view, { touches: [] });
    expect(spinner()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/**
 * Differs from setup only in its text, which gives the test a child element to touch and remove.
 */
function setupWithRow() {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh} label="Danh sách">
      <p>Hàng</p>
    </PullToRefresh>,
  );
  return { onRefresh, view: screen.getByLabelText('Danh sách'), finish: () => act(async () => finish()) };
}
