/**
 * What a controller needs of the loading indicator and the error dialog. The dialog layer gives
 * it when its module loads, so the platform layer imports no view code.
 */
export interface IndicatorPort {
  /** `alone`: the back key closes the indicator only, never the page beneath. */
  show(closable: boolean, alone?: boolean): unknown;
  /** Closes exactly that indicator if it is still open; never a page, dialog or sheet. */
  hide(handle: unknown): void;
  showError(message: string): void;
  /** The success dialog; `afterClose` runs once it has left the stack, however it was closed. */
  showSuccess(message: string, afterClose?: () => void): void;
}

let port: IndicatorPort | null = null;

export const Indicator = {
  provide(p: IndicatorPort): void {
    port = p;
  },
  get(): IndicatorPort {
    if (!port) throw new Error('The dialog layer has not given the loading indicator yet');
    return port;
  },
};
