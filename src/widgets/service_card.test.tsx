/*
 * Renders the card strip in jsdom with generated entries and checks it through roles, text and
 * image addresses. Each test mounts its own card with fresh spies, then finds the header button
 * and treats the remaining buttons as cards, so the order of buttons in the DOM is the order of
 * cards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ServiceCard, type Item } from './service_card';

const items = (n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({
    title: `Bài ${i}`,
    summary: `Tóm tắt ${i}`,
    image: `http://x/${i}.png`,
  }));

function renderCard(list: Item[]) {
  const onTapItem = vi.fn();
  const onSeeAll = vi.fn();
  render(<ServiceCard title="Cẩm nang dịch vụ" items={list} onTapItem={onTapItem} onSeeAll={onSeeAll} />);
  return { onTapItem, onSeeAll };
}

const seeAll = () => screen.getByRole('button', { name: /Xem tất cả/ });
/**
 * The header button is looked up again for each button compared, and the lookup throws if it is
 * missing, so an empty result means that only the header button was rendered.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b !== seeAll());

it('with no entries shows the header and the empty state, and "Xem tất cả" still works', () => {
  const { onSeeAll } = renderCard([]);
  expect(screen.getByRole('heading', { name: 'Cẩm nang dịch vụ' })).toBeInTheDocument();
  expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
  expect(cards()).toHaveLength(0);
  fireEvent.click(seeAll());
  expect(onSeeAll).toHaveBeenCalledTimes(1);
});

it('shows ten entries as ten cards in order; a tap reports the card index', () => {
  const { onTapItem } = renderCard(items(10));
  // Title and summary join without a separator, so card 0 reads "Bài 0Tóm tắt 0".
  expect(cards().map((c) => c.textContent)).toEqual(items(10).map((i) => i.title + i.summary));
  fireEvent.click(screen.getByText('Bài 7'));
  expect(onTapItem).toHaveBeenCalledWith(7);
});

it('a picture that fails shows the fallback in that card only; an empty address shows it at once', () => {
  const list = items(3);
  list[2].image = '';
  renderCard(list);
  // Queries the DOM again on each call, so it sees the address put in place after an error event.
  const pictures = () => cards().map((c) => c.querySelector('img')!.getAttribute('src'));
  expect(pictures()).toEqual(['http://x/0.png', 'http://x/1.png', '/assets/images/no_image.png']);
  fireEvent.error(cards()[1].querySelector('img')!);
  expect(pictures()).toEqual([
    'http://x/0.png',
    '/assets/images/no_image.png',
    '/assets/images/no_image.png',
  ]);
  // A fallback that fails too stays as it is.
  fireEvent.error(cards()[1].querySelector('img')!);
  expect(pictures()[1]).toBe('/assets/images/no_image.png');
});
