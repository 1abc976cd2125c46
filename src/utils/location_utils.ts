import { Device } from '../platform/device';
import type { GeoPoint } from '../platform/location';
import { DialogUtil } from './dialog_util';

/** The location permission and the current position, for the screens that record a position. */
export class LocationUtils {
  /**
   * Asks once when the permission is missing; true when it is granted. A service that is off
   * is only told (the permission can be granted all the same).
   */
  static async requestPermission(): Promise<boolean> {
    const location = Device.adapters.location;
    if (!(await location.serviceEnabled())) DialogUtil.showSnackBar('Bật vị trí để sử dụng');
    let permission = await location.checkPermission();
    if (permission !== 'granted') permission = await location.requestPermission();
    return permission === 'granted';
  }

  /** The current position at high accuracy; rejects without the permission or the service. */
  static getLocation(timeoutMs?: number): Promise<GeoPoint> {
    return Device.adapters.location.currentPosition(timeoutMs);
  }
}
