/*
 * Renders a notification row and checks what it draws for each read state and which callback a
 * click reaches. Every case builds a fresh row with its own three spies, so call counts start at
 * zero. Menu clicks take two steps, because the entries exist only once the option button has
 * opened the menu.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NotifyItem } from './notify_item';

function renderRow(isRead: boolean) {
  const actions = { onTap: vi.fn(), onSeen: vi.fn(), onDelete: vi.fn() };
  render(
    <NotifyItem
      title="Phiếu đã duyệt"
      image="assets/images/notify.png"
      content={'Dòng 1\nDòng 2\nDòng 3\nDòng 4\nDòng 5'}
      isRead={isRead}
      time="01/12/2026"
      {...actions}
    />,
  );
  return actions;
}

it.each([
  [false, '700'],
  [true, '400'],
])('a row read=%s draws its title with weight %s; the content is clamped to two lines', (isRead, weight) => {
  renderRow(isRead);
  expect(getComputedStyle(screen.getByText('Phiếu đã duyệt')).fontWeight).toBe(weight);
  expect(getComputedStyle(screen.getByText(/Dòng 1/)).webkitLineClamp).toBe('2');
});

it.each([
  ['Đã đọc', 'onSeen'],
  ['Xóa', 'onDelete'],
] as const)('"%s" runs only its own action, not the row tap', (entry, action) => {
  const actions = renderRow(false);
  fireEvent.click(screen.getByRole('button', { name: 'Tùy chọn' }));
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
  expect(actions[action]).toHaveBeenCalledTimes(1);
  expect(actions.onTap).not.toHaveBeenCalled();
  // The sum covers both menu spies: 1 from the chosen entry plus 0 from the other.
  expect(actions.onSeen.mock.calls.length + actions.onDelete.mock.calls.length).toBe(1);
});

it('a tap elsewhere on the row runs its tap action', () => {
  const actions = renderRow(true);
  // The row gives the time text no handler, so this click must bubble up to the row's own onClick.
  fireEvent.click(screen.getByText('01/12/2026'));
  expect(actions.onTap).toHaveBeenCalledTimes(1);
});
