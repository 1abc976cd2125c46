import {
  DEFAULT_POSITION_TIMEOUT_MS,
  permissionOf,
  type GeoPoint,
  type Location,
  type LocationPermission,
} from './location';

/** The browser's Permissions and Geolocation APIs. */
export class WebLocation implements Location {
  /** A browser cannot tell whether the device's location service is on: it counts as on. */
  async serviceEnabled(): Promise<boolean> {
    return true;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return permissionOf(status.state);
    } catch {
      // Without the Permissions API nothing is known: it may still be asked for.
      return 'denied';
    }
  }

  /** A browser asks on the first position request; its answer is read back afterwards. */
  async requestPermission(): Promise<LocationPermission> {
    if (!('geolocation' in navigator)) return 'deniedForever';
    // An answer given before comes back at once: waiting for a fix here could outlast the tap's
    // user activation, and the file chooser that stands in for the camera needs it.
    if ((await this.checkPermission()) === 'granted') return 'granted';
    const asked = await new Promise<GeolocationPositionError | null>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(null),
        (e) => resolve(e),
        { timeout: DEFAULT_POSITION_TIMEOUT_MS },
      ),
    );
    if (asked === null) return 'granted';
    if (asked.code === asked.PERMISSION_DENIED) return 'deniedForever';
    // Granted, but no fix in time.
    return this.checkPermission();
  }

  async currentPosition(timeoutMs = DEFAULT_POSITION_TIMEOUT_MS): Promise<GeoPoint> {
    if (!('geolocation' in navigator)) throw new Error('no geolocation in this browser');
    if ((await this.checkPermission()) !== 'granted') throw new Error('location permission missing');
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || `position error ${e.code}`)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      ),
    );
  }

  async openSettings(): Promise<boolean> {
    return false;
  }
}
