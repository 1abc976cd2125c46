import { Device } from '../platform/device';

export class Utils {
  /** Asks the platform for a connection; no reachability probe. */
  static checkInternet(): Promise<boolean> {
    return Device.adapters.network.isConnected().catch(() => true);
  }
}
