/*
 * Renders the card with rows, without rows, and with and without a tint, checking its text, its
 * taps and its computed background. The whole card is one button, so clicks on separate rows reach
 * the same handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ItemCardStation } from '../model/item_card_station';
import { CardStation } from './card_station';

it('shows one label-and-value row per item, in order, and reacts to a tap anywhere', () => {
  const onTap = vi.fn();
  render(
    <CardStation
      items={[
        new ItemCardStation('Mã đài trạm:', 'TGG001'),
        new ItemCardStation('Tên đài trạm:', 'Mỹ Tho 1'),
        new ItemCardStation('Địa chỉ: ', ''),
      ]}
      onTap={onTap}
    />,
  );
  const card = screen.getByRole('button');
  // Text content joins labels and values with no separator, so the anchored pattern fixes both the
  // row order and the absence of extra text.
  expect(card).toHaveTextContent(/^Mã đài trạm:TGG001Tên đài trạm:Mỹ Tho 1Địa chỉ:\s*$/);
  fireEvent.click(screen.getByText('Mỹ Tho 1'));
  fireEvent.click(screen.getByText('Địa chỉ:'));
  expect(onTap).toHaveBeenCalledTimes(2);
});

it('is an empty card that still reacts to a tap when it has no items', () => {
  const onTap = vi.fn();
  render(<CardStation items={[]} onTap={onTap} />);
  const card = screen.getByRole('button');
  expect(card).toHaveTextContent('');
  fireEvent.click(card);
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('tints a card only when given a colour', () => {
  const { rerender } = render(<CardStation items={[]} color="#40C4FF" onTap={() => {}} />);
  // The gradient is set on the card, which is the button's parent.
  const surface = () => getComputedStyle(screen.getByRole('button').parentElement!).backgroundImage;
  // #40C4FF is 64, 196, 255 in decimal, at one tenth opacity.
  expect(surface()).toContain('rgba(64, 196, 255, 0.1)');
  rerender(<CardStation items={[]} onTap={() => {}} />);
  expect(surface()).toBe('none');
});
