import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppInfo {
  /** The installed version name, such as "1.0.1". */
  version(): Promise<string>;
}

export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<string> {
    // App.getInfo() is not implemented in the browser.
    if (!Capacitor.isNativePlatform()) return import.meta.env.VITE_APP_VERSION || __APP_VERSION__;
    return (await App.getInfo()).version;
  }
}
