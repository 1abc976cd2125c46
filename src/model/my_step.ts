/** One tab of a `TabWidget`; the screen marks the selected one and rebuilds the bar. */
export class MyStep {
  constructor(
    public title: string,
    public selected = false,
  ) {}
}
