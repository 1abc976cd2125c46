import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  /** Portrait, up or upside down. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // The activity is "sensorPortrait" in the manifest; the plugin's "portrait" is upright only and
    // would take upside down away.
    if (Capacitor.getPlatform() === 'android') return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Browsers refuse a lock outside full screen; the layout is portrait anyway.
    }
  }
}
