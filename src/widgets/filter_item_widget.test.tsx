/*
 * Tests the chart filter control in its chip, date and text forms, together with the function that
 * orders its options. The setup helper renders the control beside a NavHost, since the date picker
 * opens as a navigation overlay, and collects each reported value in an array. Tests act through
 * the rendered buttons and fields, then compare both the screen and that array.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavHost } from '../platform/nav_host';
import { FilterItem } from './filter_item';
import { FilterItemWidget, orderedOptions } from './filter_item_widget';

/**
 * Numbering starts at 1: options(3) gives the values V1, V2 and V3.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => new FilterItem(`V${i + 1}`, `Đơn vị ${i + 1}`));

function setup(props: { type?: string | null; items?: FilterItem[]; value?: unknown }) {
  const reported: unknown[] = [];
  render(
    <>
      <NavHost />
      <FilterItemWidget
        title="Bộ lọc"
        type={props.type ?? 'combobox'}
        items={props.items ?? []}
        value={props.value ?? null}
        onChanged={(v) => reported.push(v)}
      />
    </>,
  );
  // Chips are recognised by their aria-pressed attribute, which keeps the "Xem thêm" button out of
  // the count. The query runs anew on each call, so it follows every render.
  const chips = () =>
    screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
  return { reported, chips, labels: () => chips().map((c) => c.textContent) };
}

// The limit lies between V6, at index 5, which stays in place, and V7, at index 6, which moves.
// The other options keep their relative order.
it.each([
  ['no value', null, [1, 2, 3, 4, 5, 6, 7, 8]],
  ['one of the first six', 'V6', [1, 2, 3, 4, 5, 6, 7, 8]],
  ['the seventh', 'V7', [7, 1, 2, 3, 4, 5, 6, 8]],
  ['the eighth', 'V8', [8, 1, 2, 3, 4, 5, 6, 7]],
  ['a value no option has', 'X', [1, 2, 3, 4, 5, 6, 7, 8]],
])('with %s chosen, a chosen option beyond the first six moves to the front', (_, value, order) => {
  expect(orderedOptions(options(8), value).map((o) => o.value)).toEqual(order.map((n) => `V${n}`));
});

it('six options show all chips and no footer; seven show six and "Xem thêm", then all and "Thu gọn"', async () => {
  const six = setup({ items: options(6) });
  expect(six.chips()).toHaveLength(6);
  expect(screen.queryByText('Xem thêm')).toBeNull();
  // Without unmounting the first control, the queries for the second would find the chips of both.
  cleanup();

  const seven = setup({ items: options(7) });
  expect(seven.chips()).toHaveLength(6);
  await userEvent.click(screen.getByText('Xem thêm'));
  expect(seven.chips()).toHaveLength(7);
  await userEvent.click(screen.getByText('Thu gọn'));
  expect(seven.chips()).toHaveLength(6);
  expect(screen.getByText('Xem thêm')).toBeInTheDocument();
});

it('a control created with the seventh option chosen shows it first and selected while collapsed', () => {
  const { chips, labels } = setup({ items: options(7), value: 'V7' });
  expect(labels()[0]).toBe('Đơn vị 7');
  expect(chips()[0]).toHaveAttribute('aria-pressed', 'true');
  // The grid still holds six chips: V7 followed by V1 to V5, with V6 now behind the footer.
  expect(chips()).toHaveLength(6);
});

it.each([['combobox'], ['list'], [null]])(
  'kind %j: tapping a chip chooses it, tapping it again reports none',
  async (type) => {
    const { chips, reported } = setup({ type, items: options(3), value: 'V1' });
    // Starting from V1, the three taps on the second chip choose V2, clear it and choose it again.
    await userEvent.click(chips()[1]);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    await userEvent.click(chips()[1]);
    await userEvent.click(chips()[1]);
    expect(reported).toEqual(['V2', null, 'V2']);
  },
);

it('a text control without a value starts empty and reports each text', async () => {
  const { reported } = setup({ type: 'text' });
  const box = within(screen.getByRole('group', { name: 'Bộ lọc' })).getByRole('textbox');
  expect(box).toHaveValue('');
  // Typing sends one key at a time, hence one report for "a" and one for "ab".
  await userEvent.type(box, 'ab');
  expect(reported).toEqual(['a', 'ab']);
});

describe('the date box', () => {
  beforeEach(() => {
    // Only Date is faked; the timers that the asynchronous queries wait on keep running. The fixed
    // day is 15 March 2026, as months count from 0, and it decides the month shown when the value
    // gives no date.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Opens the picker, taps a day if one is given and confirms. With null it confirms the date the
  // picker opened on. The pattern covers the three kinds of text the box can show.
  async function pick(day: string | null) {
    fireEvent.click(screen.getByRole('button', { name: /Chọn ngày|\d\d\/\d\d\/\d{4}|không phải/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    if (day) fireEvent.click(within(dialog).getByRole('gridcell', { name: day }));
    // The picked date arrives through a promise, so the asynchronous act lets it resolve and the
    // control update before the caller checks anything.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    });
  }

  // A text that can't be read as a date is shown unchanged, while the picker falls back to the
  // current day.
  it.each([
    ['no value', null, 'Chọn ngày', 'March 2026'],
    ['a backend text', '2026-01-10T00:00:00', '10/01/2026', 'January 2026'],
    ['a text that is not a date', 'không phải ngày', 'không phải ngày', 'March 2026'],
  ])('with %s the box shows %j and opens the picker on %s', async (_, value, shown, month) => {
    setup({ type: 'date', value });
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: shown }));
    expect(await screen.findByRole('dialog', { name: 'Select date' })).toHaveTextContent(month);
  });

  it('a picked date becomes the value; the same date again reports nothing', async () => {
    const { reported } = setup({ type: 'date', value: '2026-01-10T00:00:00' });
    // Confirming 10 January matches the current value by day and is dropped. After the 20th is
    // picked, that day becomes the current value, so confirming it again leaves the count at 1.
    await pick(null);
    expect(reported).toEqual([]);
    await pick('20');
    expect(reported).toEqual([new Date(2026, 0, 20)]);
    expect(screen.getByRole('button', { name: '20/01/2026' })).toBeInTheDocument();
    await pick(null);
    expect(reported).toHaveLength(1);
  });
});
