import type { ReactNode } from 'react';
import type { ItemSurveyModel } from './item_survey_model';

/** One customer-survey question: its title, its rows and what is shown below them. */
export class SurveyModel {
  constructor(
    readonly title: string,
    readonly items: ItemSurveyModel[] = [],
    /** The row ticked at start in single-choice mode. */
    readonly selectedId: number | null = null,
    readonly child: ReactNode = null,
    readonly isSingle = true,
    /** Run after a row changed, with the row's id, the row and the checkbox's new value. */
    readonly onChanged: ((id: number, item: ItemSurveyModel, value: boolean) => void) | null = null,
  ) {}
}
