/*
 * Reports the connection kind on request and sends an event when it changes. Browser events and
 * the test control both end in the same comparison with the last kind told, so a repeated state is
 * not sent twice.
 */
import { HostEventStream, PlatformException } from "../channels";
import {
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_STATUS_CHANNEL,
  type ConnectionKind,
} from "../connectivity/connectivity";
import type { HostContext, HostPlugin } from "./host-plugin";

/** Test controls (`window.__zemblyHost.connectivity`). */
export interface ConnectivityHostControls {
  /** Forces a kind; null follows the browser again. */
  setConnection(kind: ConnectionKind | null): void;
  current(): ConnectionKind;
}

export interface ConnectivityHostOptions {
  /** Defaults to `navigator.onLine`. */
  readonly isOnline?: () => boolean;
  /** Where "online" and "offline" are dispatched; defaults to `window`. */
  readonly events?: () => EventTarget;
}

/** Connectivity in the browser: online counts as wifi, the browser cannot tell more. */
export function connectivityHostPlugin(options: ConnectivityHostOptions = {}): HostPlugin {
  return {
    name: "connectivity",
    install(context: HostContext) {
      const isOnline = options.isOnline ?? (() => navigator.onLine);
      const events = (options.events ?? (() => window))();
      // While set, it hides the browser's state from both answers and events.
      let forced: ConnectionKind | null = null;
      const browserKind = (): ConnectionKind => (isOnline() ? "wifi" : "none");
      // Worked out anew on each call, so "check" is right even if no browser event has come.
      const current = (): ConnectionKind => forced ?? browserKind();
      const changes = new HostEventStream(context.registry, CONNECTIVITY_STATUS_CHANNEL);
      // Starts at the present kind, so installing sends nothing and the first event is a real
      // change.
      let told = current();
      const tell = () => {
        const kind = current();
        if (kind === told) return;
        // Updated before the emit, so a listener that causes another tell() is compared with the
        // new kind.
        told = kind;
        changes.emit(kind);
      };
      events.addEventListener("online", tell);
      events.addEventListener("offline", tell);

      context.registry.setHostMethodHandler(CONNECTIVITY_CHANNEL, (call) => {
        if (call.method === "check") return current();
        throw new PlatformException("unknown_method", `No connectivity method ${call.method}`);
      });

      const controls: ConnectivityHostControls = {
        setConnection(kind) {
          forced = kind;
          // Forcing "wifi" while online sends nothing, as the kind is the same. If the browser
          // goes offline under a forced "mobile", the "none" is told only when null lifts it.
          tell();
        },
        current,
      };
      context.exposeControls("connectivity", controls);
    },
  };
}
