import { act, fireEvent, render, screen } from '@testing-library/react';
import { PULL_TRIGGER, PullToRefresh } from './pull_to_refresh';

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

function pull(view: HTMLElement, distance: number) {
  fireEvent.touchStart(view, { touches: [{ clientX: 100, clientY: 100 }] });
  for (let y = 0; y <= distance; y += 20)
    fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: 100 + y }] });
  fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: 100 + distance }] });
  fireEvent.touchEnd(view, { touches: [] });
}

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
  await act(async () => {});
  expect(spinner()).toBeNull();
});
