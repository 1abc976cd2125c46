import { Capacitor } from '@capacitor/core';

/**
 * Whether requests leave through the device's own HTTP stack (the app on a phone). That stack takes
 * every header, those a web view refuses too.
 */
export function nativeHttp(): boolean {
  return Capacitor.isNativePlatform();
}
