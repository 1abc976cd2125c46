/** One checkbox row of a customer-survey question; rows are the same row when their ids are. */
export class ItemSurveyModel {
  constructor(
    readonly id: number,
    readonly label: string,
    /** The row's tick in several-choice mode (spelled as the app names it). */
    public seleted = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ItemSurveyModel && other.id === this.id;
  }

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `ItemSurveyModel{id: ${this.id}, label: ${this.label}, seleted: ${this.seleted}}`;
  }
}
