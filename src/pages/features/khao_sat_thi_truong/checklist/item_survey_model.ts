/** One row of the market-survey job checklist. */
export class ItemSurveyModel {
  constructor(
    readonly id: number,
    readonly label: string,
    /** The row's tick (spelled as the app names it). */
    public seleted: boolean,
  ) {}
}
