/*
 * Adapts the Capacitor Preferences plugin to `KeyValueStore`; `get` unwraps the plugin's result
 * object, giving null for a key that isn't stored, and plugin failures reject to the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** The platform's preferences store (local storage in the browser). */
export class CapacitorPreferences implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
