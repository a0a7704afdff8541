import { type ChannelRegistry, channelRegistry } from "../channels";

export const PREFERENCES_CHANNEL = "platform/preferences";

/** The kinds the preferences store keeps. */
export type PreferenceValue = boolean | number | string;

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === "boolean" || typeof value === "string" || Number.isSafeInteger(value);
}

/**
 * The app's end of the key-value preferences plugin. All values are read once at `open`; reads
 * are then answered from memory, and a write changes the copy at once and completes when the
 * native side has stored it.
 */
export class PlatformPreferences {
  private constructor(
    /** None for a store that lives in memory alone. */
    private readonly registry: (() => ChannelRegistry) | null,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** An empty store of this page alone: its writes stay in memory and are never stored. */
  static inMemory(): PlatformPreferences {
    return new PlatformPreferences(null, new Map());
  }

  static async open(
    registry: () => ChannelRegistry = channelRegistry,
  ): Promise<PlatformPreferences> {
    const stored = await registry().invokeHost(PREFERENCES_CHANNEL, "getAll");
    const values = new Map<string, PreferenceValue>();
    if (stored && typeof stored === "object") {
      for (const [key, value] of Object.entries(stored)) {
        // Whatever else is in there was not written by us; leave it out.
        if (isPreferenceValue(value)) values.set(key, value);
      }
    }
    return new PlatformPreferences(registry, values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    if (!isPreferenceValue(value)) throw new TypeError(`Not a preference value: ${String(value)}`);
    this.values.set(key, value);
    await this.registry?.().invokeHost(PREFERENCES_CHANNEL, "set", { key, value });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.registry?.().invokeHost(PREFERENCES_CHANNEL, "remove", { key });
  }
}
