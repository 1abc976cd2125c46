/*
 * Drives ChecklistState without a UI: fresh rows go into a SurveyModel, change is called the way a
 * checkbox would call it, and the ticks are read back through isTicked. The single-choice cases
 * show that the tick lives in the state's selectedId, the several-choice case that it lives in
 * each row's seleted. The last group pins equality, hash and text form of a row.
 */
import { ChecklistState } from './checklist_state';
import { ItemSurveyModel } from './item_survey_model';
import { SurveyModel } from './survey_model';

/**
 * A function, because change flips seleted on the row object itself in several-choice mode; shared
 * rows would carry ticks from one test to the next.
 */
const rows = () => [
  new ItemSurveyModel(2, 'Nhà ống'),
  new ItemSurveyModel(3, 'Hàng quán'),
  new ItemSurveyModel(5, 'Youtube'),
];
const ticked = (s: ChecklistState) => s.model.items.filter((i) => s.isTicked(i)).map((i) => i.id);

describe("a question's checklist", () => {
  it('ticks one row at a time in single-choice mode, starting from the given row', () => {
    const s = new ChecklistState(new SurveyModel('1.', rows(), 2));
    expect(ticked(s)).toEqual([2]);
    s.change(s.model.items[1], true);
    expect(ticked(s)).toEqual([3]);
    // The tap moved selectedId from 2 to 3 and left the rows' own flags alone.
    expect(s.model.items.map((i) => i.seleted)).toEqual([false, false, false]);
  });

  it('ticks nothing at start without a given row, even on a row that is marked', () => {
    const items = rows();
    items[0].seleted = true;
    expect(ticked(new ChecklistState(new SurveyModel('1.', items)))).toEqual([]);
  });

  it("keeps each row's own tick in several-choice mode, and tells each change with its new value", () => {
    const changes: [number, boolean][] = [];
    const s = new ChecklistState(
      new SurveyModel('2.', rows(), null, null, false, (id, _i, v) => changes.push([id, v])),
    );
    s.change(s.model.items[0], true);
    s.change(s.model.items[2], true);
    expect(ticked(s)).toEqual([2, 5]);
    s.change(s.model.items[0], false);
    expect(ticked(s)).toEqual([5]);
    expect(changes).toEqual([
      [2, true],
      [5, true],
      [2, false],
    ]);
  });
});

describe('ItemSurveyModel', () => {
  it('is the same row by id alone, with the id as its hash and its text form', () => {
    const a = new ItemSurveyModel(3, 'Facebook', true);
    expect(a.equals(new ItemSurveyModel(3, 'Khác'))).toBe(true);
    expect(a.equals(new ItemSurveyModel(4, 'Facebook', true))).toBe(false);
    // A plain object with the same id fails the instanceof check.
    expect(a.equals({ id: 3 })).toBe(false);
    expect(a.hashCode()).toBe(3);
    expect(String(a)).toBe('ItemSurveyModel{id: 3, label: Facebook, seleted: true}');
  });
});
