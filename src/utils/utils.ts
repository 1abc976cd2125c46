import { Device } from '../platform/device';

export class Utils {
  /**
   * Asks the platform for a connection; no reachability probe. A check that
   * cannot be made vouches for nothing, so it counts as no connection.
   */
  static checkInternet(): Promise<boolean> {
    return Device.adapters.network.isConnected().catch(() => false);
  }
}
