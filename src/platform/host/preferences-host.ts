/*
 * Serves the preferences channel from a Storage, with each value kept as JSON text under a
 * prefixed key. A call first gets its store from openStorage, which turns to a MemoryStorage once
 * the real one cannot be opened. Reads skip entries they cannot decode, while bad arguments and
 * failed writes reach the caller as PlatformExceptions.
 */
import { PlatformException } from "../channels";
import { PREFERENCES_CHANNEL } from "../preferences/platform-preferences";
import type { HostContext, HostPlugin } from "./host-plugin";
import { MemoryStorage } from "./memory-storage";

/** Every key of the store lives under this prefix in localStorage. */
export const PREFERENCES_PREFIX = "zembly.prefs.";

export interface PreferencesHostOptions {
  /** Defaults to the page's localStorage. */
  readonly storage?: () => Storage;
  readonly prefix?: string;
}

/**
 * Gives undefined both for a missing entry and for text that is not JSON. JSON has no undefined,
 * so this can't be confused with a stored value, and getAll can skip one damaged entry and still
 * answer the rest.
 */
function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The optional chaining lets null arguments end in the same bad_args error as a missing or empty
 * key.
 */
function keyOf(args: unknown): string {
  const key = (args as { key?: unknown } | null)?.key;
  if (typeof key !== "string" || key === "") {
    throw new PlatformException("bad_args", "A preference key is a non-empty text");
  }
  return key;
}

/** The preferences store: localStorage under one prefix, each value kept as its JSON text. */
export function preferencesHostPlugin(options: PreferencesHostOptions = {}): HostPlugin {
  return {
    name: "preferences",
    install(context: HostContext) {
      const storage = options.storage ?? (() => window.localStorage);
      const prefix = options.prefix ?? PREFERENCES_PREFIX;
      let fallback: Storage | undefined;
      // Blocked site data makes localStorage itself throw; the app still starts, without keeping.
      const openStorage = (): Storage => {
        // Once the fallback exists, the real storage is not tried again, so values already written
        // to memory stay readable for the rest of this install.
        if (fallback) return fallback;
        try {
          return storage();
        } catch (error) {
          console.warn(
            "Preferences storage (localStorage) is unavailable: preferences are kept in memory and lost when the page closes.",
            error,
          );
          fallback = new MemoryStorage();
          return fallback;
        }
      };

      context.registry.setHostMethodHandler(PREFERENCES_CHANNEL, (call) => {
        const store = openStorage();
        switch (call.method) {
          case "getAll": {
            const all: Record<string, unknown> = {};
            for (let index = 0; index < store.length; index++) {
              const name = store.key(index);
              // The storage may hold entries of other code, so names without the prefix are left
              // out.
              if (!name?.startsWith(prefix)) continue;
              const value = decode(store.getItem(name));
              // The caller sees the key without its prefix: "zembly.prefs.sound" comes back as
              // "sound".
              if (value !== undefined) all[name.slice(prefix.length)] = value;
            }
            return all;
          }
          case "set": {
            const key = keyOf(call.arguments);
            // keyOf has already thrown for null arguments, so the property can be read directly.
            const value = (call.arguments as { value?: unknown }).value;
            // Numbers must be integers that a double holds exactly: 3 passes, while 1.5, NaN and 2
            // ** 53 are refused, as are null and objects.
            if (
              typeof value !== "boolean" &&
              typeof value !== "string" &&
              !Number.isSafeInteger(value)
            ) {
              throw new PlatformException("bad_args", `Cannot store ${typeof value} under ${key}`);
            }
            try {
              store.setItem(prefix + key, JSON.stringify(value));
            } catch (error) {
              // Quota exceeded or storage disabled: the write fails, the caller is told.
              throw new PlatformException("storage_failed", String(error), null);
            }
            return null;
          }
          case "remove":
            store.removeItem(prefix + keyOf(call.arguments));
            return null;
          default:
            throw new PlatformException("unknown_method", `No preferences method ${call.method}`);
        }
      });
    },
  };
}
