import type { Connectivity } from './connectivity';

/**
 * The browser's own flag, read in place: the plugin's browser code would load on
 * the first check, and cannot load while the device is offline.
 */
export class WebConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}
