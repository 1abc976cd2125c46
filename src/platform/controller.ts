/**
 * Base of every screen controller. The container runs the hooks; `isClosed`
 * turns late replies into no-ops once the route that owns the controller is gone.
 */
export abstract class Controller {
  isClosed = false;

  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}

  /** Wraps a callback so that it does nothing once this controller has closed. */
  protected alive<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.isClosed) fn(...args);
    };
  }
}
