import type { ItemSurveyModel } from './item_survey_model';
import type { SurveyModel } from './survey_model';

/**
 * What a question's checklist shows ticked and what a tap does: in single-choice mode the last
 * tapped row is the one ticked; in several-choice mode each row keeps its own tick.
 */
export class ChecklistState {
  selectedId: number | null;

  constructor(readonly model: SurveyModel) {
    this.selectedId = model.selectedId;
  }

  isTicked(item: ItemSurveyModel): boolean {
    return this.model.isSingle ? this.selectedId !== null && this.selectedId === item.id : item.seleted;
  }

  /** A checkbox change of `item` to `value`; the caller redraws after. */
  change(item: ItemSurveyModel, value: boolean): void {
    this.selectedId = item.id;
    if (!this.model.isSingle) item.seleted = !item.seleted;
    this.model.onChanged?.(item.id, item, value);
  }
}
