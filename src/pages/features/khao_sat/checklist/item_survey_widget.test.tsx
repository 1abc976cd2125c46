/*
 * Clicks the rendered checkboxes of ItemSurveyWidget and reads back which are checked, which
 * covers the path from the input through ChecklistState.change to the redraw. Ticks are read from
 * the DOM, not from the model, so a change without a redraw would fail here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ItemSurveyModel } from './item_survey_model';
import { ItemSurveyWidget } from './item_survey_widget';
import { SurveyModel } from './survey_model';

const rows = () => [new ItemSurveyModel(2, 'Nhà ống'), new ItemSurveyModel(3, 'Hàng quán')];
/**
 * getAllByRole throws when there is no checkbox, so this helper suits only tests that have rows.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((b) => (b as HTMLInputElement).checked)
    .map((b) => b.closest('label')!.textContent);

describe('the customer-survey question', () => {
  it('draws a tap in single-choice mode as the one ticked row', () => {
    render(<ItemSurveyWidget model={new SurveyModel('1. Phạm vi', rows())} />);
    fireEvent.click(screen.getByLabelText('Nhà ống'));
    fireEvent.click(screen.getByLabelText('Hàng quán'));
    expect(ticked()).toEqual(['Hàng quán']);
  });

  it('keeps each tick in several-choice mode and tells the new value', () => {
    const told: [number, boolean][] = [];
    const model = new SurveyModel('2.', rows(), null, null, false, (id, _i, v) => told.push([id, v]));
    render(<ItemSurveyWidget model={model} />);
    fireEvent.click(screen.getByLabelText('Nhà ống'));
    fireEvent.click(screen.getByLabelText('Hàng quán'));
    // The second tap on row 2 flips its seleted back to false, so false is reported and row 3
    // alone stays ticked.
    fireEvent.click(screen.getByLabelText('Nhà ống'));
    expect(ticked()).toEqual(['Hàng quán']);
    expect(told).toEqual([
      [2, true],
      [3, true],
      [2, false],
    ]);
  });

  it('has no title line for an empty title, and shows its child below the rows', () => {
    render(<ItemSurveyWidget model={new SurveyModel('', [], null, <input aria-label="Đề xuất" />)} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByLabelText('Đề xuất')).toBeInTheDocument();
  });
});
