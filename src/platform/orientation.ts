import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  /** Portrait, up or upside down. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Browsers refuse a lock outside full screen; the layout is portrait anyway.
    }
  }
}
