import type { Position } from '@capacitor/geolocation';

/** 'denied' can still be asked for; 'deniedForever' only changes in the app's settings. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position as latitude and longitude in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The device's location. Nothing here prompts the user except `requestPermission`. */
export interface Location {
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer (an answer given before comes back at once). */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; rejects without the permission, or after `timeoutMs`. */
  currentPosition(timeoutMs?: number): Promise<GeoPoint>;
  /** Opens the app's settings page; false where the platform has none to open. */
  openSettings(): Promise<boolean>;
}

export const DEFAULT_POSITION_TIMEOUT_MS = 20000;

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Shared by the plugin and the browser: "prompt" may still be asked, "denied" may not. */
export function permissionOf(state: PluginState | PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The Capacitor geolocation plugin; its code arrives with the first call. */
export class CapacitorLocation implements Location {
  private plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

  async serviceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (e) {
      // Android answers a permission check with this error while the service is off.
      if (e instanceof Error && /not enabled/i.test(e.message)) return false;
      throw e;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await (await this.plugin()).checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(
      (await (await this.plugin()).requestPermissions({ permissions: ['location'] })).location,
    );
  }

  async currentPosition(timeoutMs = DEFAULT_POSITION_TIMEOUT_MS): Promise<GeoPoint> {
    const plugin = await this.plugin();
    // The plugin would ask for the permission itself when it is missing.
    if ((await this.checkPermission()) !== 'granted') throw new Error('location permission missing');
    const p: Position = await plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }

  /** The app's own settings page, where its location permission can be turned back on. */
  async openSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const opened = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return opened.status;
  }
}
