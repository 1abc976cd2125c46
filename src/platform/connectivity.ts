import { Network } from '@capacitor/network';

export interface Connectivity {
  /** False only when the platform reports no connection at all. */
  isConnected(): Promise<boolean>;
}

export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}
