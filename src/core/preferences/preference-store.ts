import { type ChannelRegistry, channelRegistry } from "../../platform/channels";
import { PlatformPreferences } from "../../platform/preferences/platform-preferences";

/**
 * Typed access to the platform's preferences store. Reads answer at once from the copy loaded at
 * open; a write changes the copy at once and its future completes when the value is stored.
 * Writing null removes the key.
 */
export class PreferenceStore {
  constructor(private readonly platform: PlatformPreferences) {}

  static async open(registry: () => ChannelRegistry = channelRegistry): Promise<PreferenceStore> {
    return new PreferenceStore(await PlatformPreferences.open(registry));
  }

  /** Every key held now, in no particular order. */
  keys(): string[] {
    return this.platform.keys();
  }

  // A value of another kind under a key was not written through this store: read it as absent.

  getBool(key: string, defaultValue: boolean): boolean {
    const value = this.platform.get(key);
    return typeof value === "boolean" ? value : defaultValue;
  }

  getInt(key: string, defaultValue: number): number;
  getInt(key: string, defaultValue: number | null): number | null;
  getInt(key: string, defaultValue: number | null): number | null {
    const value = this.platform.get(key);
    return typeof value === "number" ? value : defaultValue;
  }

  getString(key: string, defaultValue: string): string {
    const value = this.platform.get(key);
    return typeof value === "string" ? value : defaultValue;
  }

  setBool(key: string, value: boolean | null): Promise<void> {
    return value === null ? this.platform.remove(key) : this.platform.set(key, value);
  }

  setInt(key: string, value: number | null): Promise<void> {
    if (value === null) return this.platform.remove(key);
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not an integer for ${key}: ${value}`));
    }
    return this.platform.set(key, value);
  }

  setString(key: string, value: string | null): Promise<void> {
    return value === null ? this.platform.remove(key) : this.platform.set(key, value);
  }
}
