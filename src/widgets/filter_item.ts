/** One option of a filter control: the value reported when it is chosen, and its chip's label. */
export class FilterItem {
  constructor(
    readonly value: string | null,
    readonly label: string,
  ) {}
}
