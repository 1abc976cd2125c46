/** One photo slot of the survey ticket editor: its caption and the address of its stored photograph. */
export class ImageTemp {
  constructor(
    readonly label: string,
    readonly url: string | null,
  ) {}
}
