import type { ItemSurveyModel } from './item_survey_model';

/** The market-survey job checklist: its rows and what a tick does. Title and single choice are carried, not shown. */
export class SurveyModel {
  constructor(
    readonly title: string,
    readonly items: ItemSurveyModel[],
    readonly singleChoice: boolean,
    readonly onChanged: (index: number, item: ItemSurveyModel, value: boolean) => void,
  ) {}
}
