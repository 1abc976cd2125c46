/*
 * Exercises DropdownWidget with number, record and empty lists, checking what the field shows and
 * what onChanged receives. Most tests render the widget, pick an entry through the open menu, then
 * read the text of the combobox again. Others rerender with new items or a new value to separate a
 * choice made by the user from one imposed by the caller.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { DistrictModel } from '../model/model_tinh_thanh/district_model';
import { DropdownWidget, type DropdownItem } from './dropdown_widget';

/**
 * Each call builds new DistrictModel instances, so two calls with the same pairs give records that
 * are never identical objects.
 */
const districtItems = (names: Array<[number, string]>): Array<DropdownItem<DistrictModel>> =>
  names.map(([id, name]) => ({ value: new DistrictModel(id, name), child: name }));

const statusItems: Array<DropdownItem<number>> = [
  { value: 0, child: 'Tất cả' },
  { value: 1, child: 'Đã hoàn thành' },
  { value: 2, child: 'Chưa hoàn thành' },
];

// While the menu is open the rest of the screen is hidden from assistive technology.
const field = () => screen.getByRole('combobox', { hidden: true });

/**
 * The select opens on mouse down, not on click, so the menu has to be opened this way before its
 * options can be found.
 */
function choose(name: string) {
  fireEvent.mouseDown(field());
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name }));
}

it('calls onChanged with the chosen value while the field still shows the old one, then shows the new one', () => {
  const seen: Array<[number, string]> = [];
  // The callback reads the field at the moment it is called, so each pair holds the chosen value
  // and the text still on screen then: [2, 'Tất cả'].
  render(
    <DropdownWidget
      items={statusItems}
      value={0}
      onChanged={(v) => seen.push([v, field().textContent ?? ''])}
    />,
  );
  expect(field()).toHaveTextContent('Tất cả');
  choose('Chưa hoàn thành');
  expect(seen).toEqual([[2, 'Tất cả']]);
  expect(field()).toHaveTextContent('Chưa hoàn thành');
});

it('calls onChanged again when the chosen entry is chosen once more', () => {
  const onChanged = vi.fn();
  render(<DropdownWidget items={statusItems} value={1} onChanged={onChanged} />);
  // Entry 1 is already chosen, so this report comes from the entry's own click handler. Entry 2 is
  // then reported first as a change and next by that handler, once each time.
  choose('Đã hoàn thành');
  expect(onChanged.mock.calls).toEqual([[1]]);
  choose('Chưa hoàn thành');
  choose('Chưa hoàn thành');
  expect(onChanged.mock.calls).toEqual([[1], [2], [2]]);
  expect(field()).toHaveTextContent('Chưa hoàn thành');
});

it('keeps a chosen record when the list is read again into new instances', () => {
  const onChanged = vi.fn();
  const first = districtItems([
    [1, 'Thành phố Mỹ Tho'],
    [2, 'Huyện Cái Bè'],
  ]);
  const { rerender } = render(
    <DropdownWidget label="Chọn Quận/Huyện" items={first} value={first[1].value} onChanged={onChanged} />,
  );
  expect(field()).toHaveTextContent('Huyện Cái Bè');

  // The value still comes from the first list, so identity finds no match in the new items and the
  // records' own equality has to.
  const again = districtItems([
    [1, 'Thành phố Mỹ Tho'],
    [2, 'Huyện Cái Bè'],
  ]);
  rerender(
    <DropdownWidget label="Chọn Quận/Huyện" items={again} value={first[1].value} onChanged={onChanged} />,
  );
  expect(field()).toHaveTextContent('Huyện Cái Bè');

  choose('Thành phố Mỹ Tho');
  expect(onChanged).toHaveBeenCalledWith(again[0].value);
});

// The value differs from its entry in both instance and name; only the comparison by id can select
// it.
it('matches entries with the equality it is given', () => {
  type Unit = { id: number; name: string };
  const items = (units: Unit[]) => units.map((u) => ({ value: u, child: u.name }));
  render(
    <DropdownWidget<Unit>
      items={items([
        { id: 7, name: 'TTVT Gò Công' },
        { id: 8, name: 'TTVT Cai Lậy' },
      ])}
      value={{ id: 8, name: 'renamed' }}
      equals={(a, b) => a.id === b.id}
      onChanged={() => {}}
    />,
  );
  expect(field()).toHaveTextContent('TTVT Cai Lậy');
});

it('shows the label as hint while nothing is chosen, and nothing for a value that is not in the list', () => {
  const { rerender } = render(
    <DropdownWidget label="Trạng thái" items={statusItems} value={null} onChanged={() => {}} />,
  );
  expect(field()).toHaveTextContent('Trạng thái');
  // No entry has the value 9, so the index is -1 and the field falls back to its label.
  rerender(<DropdownWidget label="Trạng thái" items={statusItems} value={9} onChanged={() => {}} />);
  expect(field()).toHaveTextContent('Trạng thái');
  expect(field()).not.toHaveTextContent(/Tất cả|hoàn thành/);
});

it('follows a new value from the caller, and keeps the choice through a rebuild with an unchanged value', () => {
  const view = (value: number | null) => (
    <DropdownWidget label="Trạng thái" items={statusItems} value={value} onChanged={() => {}} />
  );
  const { rerender } = render(view(null));
  choose('Đã hoàn thành');
  // Null equals the value last passed in, so the choice of 1 stays. Passing 2 replaces it, and
  // null after 2 counts as new and clears the field.
  rerender(view(null));
  expect(field()).toHaveTextContent('Đã hoàn thành');
  rerender(view(2));
  expect(field()).toHaveTextContent('Chưa hoàn thành');
  rerender(view(null));
  expect(field()).toHaveTextContent('Trạng thái');
});

it('shows the entries of an empty list as an empty menu without failing', () => {
  render(<DropdownWidget label="Loại*" items={[]} value={null} onChanged={() => {}} />);
  fireEvent.mouseDown(field());
  // getByRole fails if no menu opened, so the zero count can't pass on a closed one.
  expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toHaveLength(0);
});
