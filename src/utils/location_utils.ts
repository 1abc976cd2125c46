import type { GeoPoint } from '../platform/location';
import { LocationGate } from './location_gate';

/**
 * The names the market screens know the location by, each one call of `LocationGate`. New screens
 * call `LocationGate` directly: `askOnce` and `positionWithin` for the own position, `checkAtStart`
 * and `request` where a photograph records its place.
 */
export class LocationUtils {
  /** Asks once when missing; the service-off snack bar shows and the ask goes on. */
  static requestPermission(): Promise<boolean> {
    return LocationGate.askOnce({ serviceOff: 'tell' });
  }

  /** The current position at high accuracy; rejects when there is none. */
  static async getLocation(timeoutMs?: number): Promise<GeoPoint> {
    const point = await LocationGate.positionWithin(timeoutMs);
    if (point === null) throw new Error('no position');
    return point;
  }
}
