import type { Connectivity } from './connectivity';

export class FakeConnectivity implements Connectivity {
  connected = true;
  /** A check that cannot be made (a plugin that did not load). */
  fails = false;
  async isConnected(): Promise<boolean> {
    if (this.fails) throw new Error('connectivity check failed');
    return this.connected;
  }
}
