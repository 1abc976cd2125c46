/*
 * Counts portrait lock requests in `locks` and resolves each one immediately.
 */
import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  locks = 0;
  lockPortrait(): Promise<void> {
    this.locks++;
    return Promise.resolve();
  }
}
