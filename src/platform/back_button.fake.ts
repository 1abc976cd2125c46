/*
 * Replaces the system back key: press() runs the latest handler, if any, and exitApp() only counts
 * calls.
 */
import type { BackButton } from './back_button';

export class FakeBackButton implements BackButton {
  private handler: (() => void) | null = null;
  exited = 0;

  listen(onBack: () => void): () => void {
    this.handler = onBack;
    return () => (this.handler = null);
  }
  exitApp(): void {
    this.exited++;
  }
  press(): void {
    this.handler?.();
  }
}
