import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo, type AppInfo } from './app_info';
import { CapacitorBackButton, type BackButton } from './back_button';
import { WebBackButton } from './back_button.web';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import type { KeyValueStore } from './key_value_store';
import { CapacitorOrientation, type Orientation } from './orientation';
import { CapacitorPreferences } from './preferences';
import { NoopPushPlatform, type PushPlatform } from './push_platform';
import { CapacitorSecureStorage } from './secure_storage';

export interface DeviceAdapters {
  prefs: KeyValueStore;
  secure: KeyValueStore;
  network: Connectivity;
  orientation: Orientation;
  backButton: BackButton;
  appInfo: AppInfo;
  push: PushPlatform;
}

function defaults(): DeviceAdapters {
  const native = Capacitor.isNativePlatform();
  return {
    prefs: new CapacitorPreferences(),
    secure: new CapacitorSecureStorage(),
    network: new CapacitorConnectivity(),
    orientation: new CapacitorOrientation(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
    appInfo: new CapacitorAppInfo(),
    push: new NoopPushPlatform(),
  };
}

let current: DeviceAdapters | null = null;

/** The device capabilities; tests swap in fakes with `Device.use`. */
export const Device = {
  get adapters(): DeviceAdapters {
    return (current ??= defaults());
  },
  use(partial: Partial<DeviceAdapters>): void {
    current = { ...Device.adapters, ...partial };
  },
  restore(): void {
    current = null;
  },
};
