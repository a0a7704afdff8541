import { PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";

export const RESTORABLE_CHANNEL = "plugins.quillon.com/restorable";

/** Every entry lives under this prefix in sessionStorage. */
export const RESTORABLE_PREFIX = "zembly.restorable.";

/** The restorable host's test controls (`window.__zemblyHost.restorable`). */
export interface RestorableHostControls {
  read(key: string): string | null;
  /** Writes a raw text, as a damaged or foreign entry would look. */
  write(key: string, text: string): void;
  clear(): void;
}

export interface RestorableHostOptions {
  /** Defaults to the page's sessionStorage. */
  readonly storage?: () => Storage;
  readonly prefix?: string;
  /** Where pagehide and pageshow are heard; the page's window unless given, none in Node. */
  readonly page?: EventTarget | null;
}

function textArg(args: unknown, name: string): string {
  const value = (args as Record<string, unknown> | null)?.[name];
  if (typeof value !== "string" || (name === "key" && value === "")) {
    throw new PlatformException("bad_args", `The restorable store needs "${name}" as a text`);
  }
  return value;
}

/**
 * The store of small texts that outlive the app's process but not the session: sessionStorage, so a
 * reload counts as the process being killed and brought back.
 */
export function restorableHostPlugin(options: RestorableHostOptions = {}): HostPlugin {
  return {
    name: "restorable",
    install(context: HostContext) {
      const storage = options.storage ?? (() => window.sessionStorage);
      const prefix = options.prefix ?? RESTORABLE_PREFIX;
      // While the page is being torn down its fetches fail and screens react to that; what they
      // save then is no state to come back to, so the last state saved before leaving stays.
      let leaving = false;
      const page = options.page === undefined ? (globalThis.window ?? null) : options.page;
      page?.addEventListener("pagehide", () => {
        leaving = true;
      });
      page?.addEventListener("pageshow", () => {
        leaving = false;
      });

      context.registry.setHostMethodHandler(RESTORABLE_CHANNEL, (call) => {
        switch (call.method) {
          case "save": {
            const key = textArg(call.arguments, "key");
            const value = textArg(call.arguments, "value");
            if (leaving) return null;
            try {
              storage().setItem(prefix + key, value);
            } catch (error) {
              throw new PlatformException("save_failed", String(error));
            }
            return null;
          }
          case "restore":
            return storage().getItem(prefix + textArg(call.arguments, "key"));
          default:
            throw new PlatformException(
              "unknown_method",
              `The restorable store has no method ${call.method}`,
            );
        }
      });

      const controls: RestorableHostControls = {
        read: (key) => storage().getItem(prefix + key),
        write: (key, text) => storage().setItem(prefix + key, text),
        clear: () => {
          const store = storage();
          for (let i = store.length - 1; i >= 0; i--) {
            const name = store.key(i);
            if (name?.startsWith(prefix)) store.removeItem(name);
          }
        },
      };
      context.exposeControls("restorable", controls);
    },
  };
}
