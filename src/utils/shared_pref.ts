import { Device } from '../platform/device';
import type { KeyValueStore } from '../platform/key_value_store';

const TOKEN = 'Token';
const PHONE = 'phoneNumber';
const COLORS = 'colors';
const PUSH_TOKEN = 'pushToken';

/** The values the app keeps on the device. The bearer token goes to secure storage. */
export class SharedPref {
  private static get _prefs(): KeyValueStore {
    return Device.adapters.prefs;
  }
  private static get _secure(): KeyValueStore {
    return Device.adapters.secure;
  }

  static saveToken(token: string): Promise<void> {
    return SharedPref._secure.set(TOKEN, token);
  }
  static async getToken(): Promise<string | null> {
    return SharedPref._secure.get(TOKEN);
  }
  static removeToken(): Promise<void> {
    return SharedPref._secure.remove(TOKEN);
  }
  static savePhone(phone: string): Promise<void> {
    return SharedPref._prefs.set(PHONE, phone);
  }
  static getPhone(): Promise<string | null> {
    return SharedPref._prefs.get(PHONE);
  }
  static setColors(palette: number): Promise<void> {
    return SharedPref._prefs.set(COLORS, String(palette));
  }
  /** The stored palette number, or none when nothing (or no integer) is stored. */
  static async getColors(): Promise<number | null> {
    const text = await SharedPref._prefs.get(COLORS);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
  }
  /** The push token the backend last accepted for this device. */
  static savePushToken(token: string): Promise<void> {
    return SharedPref._prefs.set(PUSH_TOKEN, token);
  }
  static getPushToken(): Promise<string | null> {
    return SharedPref._prefs.get(PUSH_TOKEN);
  }
}
