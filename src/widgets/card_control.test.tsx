/*
 * Exercises the tile through its two mode flags and its picture source. A shared setup renders it
 * with mock handlers; a table then runs through the four flag combinations for badge and tap, and
 * separate cases cover the swing animation and how picture addresses are resolved or dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CardControl } from './card_control';

function setup(isEdit: boolean, isAdd: boolean, extra: { image?: string; isNetwork?: boolean } = {}) {
  const handlers = { onTap: vi.fn(), onRemove: vi.fn(), onAdd: vi.fn() };
  const view = render(
    <CardControl
      image={extra.image ?? 'assets/images/camera.png'}
      label="Chụp ảnh"
      isEdit={isEdit}
      isAdd={isAdd}
      backgroundColor="#2B78C8"
      isNetwork={extra.isNetwork ?? false}
      {...handlers}
    />,
  );
  return { ...handlers, view };
}

// Each badge needs its own flag on and the other off, and a tap needs both off, so the last row,
// with both on, offers neither.
describe.each([
  { isEdit: false, isAdd: false, badge: null, tapRuns: true },
  { isEdit: true, isAdd: false, badge: 'Xóa Chụp ảnh', tapRuns: false },
  { isEdit: false, isAdd: true, badge: 'Thêm Chụp ảnh', tapRuns: false },
  { isEdit: true, isAdd: true, badge: null, tapRuns: false },
])('edit $isEdit, add $isAdd', ({ isEdit, isAdd, badge, tapRuns }) => {
  it(`shows ${badge ? 'the badge "' + badge + '"' : 'no badge'}`, () => {
    const { onRemove, onAdd } = setup(isEdit, isAdd);
    // The trailing space in the pattern leaves out the tappable tile, which is itself a button but
    // is named by its caption alone.
    const badges = screen.queryAllByRole('button', { name: /^(Xóa|Thêm) / });
    expect(badges.map((b) => b.getAttribute('aria-label'))).toEqual(badge ? [badge] : []);
    if (!badge) return;
    fireEvent.click(badges[0]);
    expect(onRemove).toHaveBeenCalledTimes(badge.startsWith('Xóa') ? 1 : 0);
    expect(onAdd).toHaveBeenCalledTimes(badge.startsWith('Thêm') ? 1 : 0);
  });

  it(tapRuns ? 'runs onTap on a tap' : 'ignores a tap on the card', () => {
    const { onTap } = setup(isEdit, isAdd);
    // Caption and tile sit inside the same button, so the two clicks bubble to one handler and
    // count as two taps; in the other modes they land on a plain box.
    fireEvent.click(screen.getByText('Chụp ảnh'));
    fireEvent.click(screen.getByTestId('card-control-tile'));
    expect(onTap).toHaveBeenCalledTimes(tapRuns ? 2 : 0);
  });
});

it('does not run onTap when the remove badge is tapped', () => {
  const { onTap, onRemove } = setup(true, false);
  // The badge is a sibling of the card's content, not a child, so its click does not bubble
  // through the tile.
  fireEvent.click(screen.getByRole('button', { name: 'Xóa Chụp ảnh' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(onTap).not.toHaveBeenCalled();
});

it('swings only in edit mode, and stands straight again when edit mode ends', () => {
  const tile = () => getComputedStyle(screen.getByTestId('card-control-tile'));
  const { view } = setup(false, false);
  expect(tile().animationName).toBe('none');
  view.rerender(<CardControl image="" label="Chụp ảnh" onTap={() => {}} isEdit />);
  // The keyframes get a generated name, so the test can only check that some animation is set.
  expect(tile().animationName).not.toBe('none');
  expect(tile().animationDuration).toBe('600ms');
  expect(tile().animationDirection).toBe('alternate');
  view.rerender(<CardControl image="" label="Chụp ảnh" onTap={() => {}} isEdit={false} />);
  expect(tile().animationName).toBe('none');
  expect(tile().transform).toBe('none');
});

describe('picture', () => {
  const picture = (container: HTMLElement) => container.querySelector('img');

  it('takes an asset path from the app and a network address as it is', () => {
    const asset = setup(false, false, { image: 'assets/images/camera.png' });
    expect(picture(asset.view.container)).toHaveAttribute(
      'src',
      import.meta.env.BASE_URL + 'assets/images/camera.png',
    );
    asset.view.unmount();
    const network = setup(false, false, {
      image: 'https://cdn.example.vn/icons/doanh-thu.png',
      isNetwork: true,
    });
    expect(picture(network.view.container)).toHaveAttribute(
      'src',
      'https://cdn.example.vn/icons/doanh-thu.png',
    );
  });

  it('leaves the tile plain when a network picture is missing or cannot be loaded', () => {
    const empty = setup(false, false, { image: '', isNetwork: true });
    expect(picture(empty.view.container)).toBeNull();
    // Unmounted so that the caption query at the end finds a single match; getByText throws on
    // two.
    empty.view.unmount();
    const broken = setup(false, false, { image: 'https://cdn.example.vn/gone.png', isNetwork: true });
    // The error event is fired by hand. The card remembers the failed address and draws no image
    // while its source equals it.
    fireEvent.error(picture(broken.view.container)!);
    expect(picture(broken.view.container)).toBeNull();
    expect(screen.getByText('Chụp ảnh')).toBeInTheDocument();
  });
});
