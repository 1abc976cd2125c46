/** One action of `DialogUtil.showDialog`; tapping it runs `onTap` only, the dialog closes when `onTap` closes it. */
export class ActionDialog {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}
