/** The process-wide configuration, loaded once at start-up and read by key. */
export class ConfigStore {
  private static values: ReadonlyMap<string, string> | null = null;

  static load(map: Record<string, string>): void {
    ConfigStore.values = new Map(Object.entries(map));
  }

  static isLoaded(): boolean {
    return ConfigStore.values !== null;
  }

  /** The value of a key; a missing key is a broken build. */
  static get(key: string): string {
    const value = ConfigStore.values?.get(key);
    if (value === undefined) throw new Error(`Configuration key "${key}" is missing`);
    return value;
  }
}
