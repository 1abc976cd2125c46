import type { Orientation } from './orientation';

type Lockable = { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * The Screen Orientation API where the browser has it. The plugin's own browser code does the
 * same, but loads as a chunk of its own on first use, right on the way to the first screen.
 */
export class WebOrientation implements Orientation {
  constructor(private readonly screenOrientation: Lockable | undefined = globalThis.screen?.orientation) {}

  async lockPortrait(): Promise<void> {
    try {
      await this.screenOrientation?.lock?.('portrait');
    } catch {
      // Browsers refuse a lock outside full screen; the layout is portrait anyway.
    }
  }
}
