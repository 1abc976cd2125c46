/** One label-and-value row of a `CardStation`. */
export class ItemCardStation {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
