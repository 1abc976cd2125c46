/**
 * One action of `DialogUtil.showDialog`. Tapping it runs `onTap` only; `onTap` gets the close of
 * its own dialog, which closes that dialog even when something was opened above it meanwhile.
 */
export class ActionDialog {
  constructor(
    readonly title: string,
    readonly onTap: (close: () => void) => void,
  ) {}
}
