import { Network } from '@capacitor/network';

export interface Connectivity {
  /** False only when the platform reports no connection at all. */
  isConnected(): Promise<boolean>;
}

/** The device's own report, through the native plugin. */
export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      return status.connected && status.connectionType !== 'none';
    } catch {
      // The web view knows whether it is offline, should the plugin not answer.
      return navigator.onLine;
    }
  }
}
