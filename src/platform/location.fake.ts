import type { GeoPoint, Location, LocationPermission } from './location';

/** Answers from its fields; a queued answer of `requested` is used by each request in turn. */
export class FakeLocation implements Location {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** Answers for the coming requests; with none left a request gives `permission` back. */
  readonly requested: LocationPermission[] = [];
  /** The next position, a failure, or a promise the test settles. */
  position: GeoPoint | Error | Promise<GeoPoint> = { latitude: 10.36, longitude: 106.36 };
  readonly calls: string[] = [];

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled');
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requested.shift() ?? this.permission;
    return this.permission;
  }

  async currentPosition(): Promise<GeoPoint> {
    this.calls.push('currentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async openSettings(): Promise<boolean> {
    this.calls.push('openSettings');
    return true;
  }
}
