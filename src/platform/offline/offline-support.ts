import { afterFirstScreen } from "../lifecycle/after-first-screen";
import type { StartedNotice, TakeOverRequest } from "./precache-manifest";

declare global {
  interface Window {
    /** Set by a browser test (before the page's scripts) that wants the service worker of a test build. */
    __zemblyServiceWorker?: boolean;
  }
}

/** How the page goes on: it starts the app, or it reloads to start a newer version. */
export type OfflineStart = "start" | "reload";

export interface OfflineSupportOptions {
  readonly enabled: boolean;
  /** The service worker's script; its folder is the scope. */
  readonly scriptUrl: string;
  readonly scope: string;
  readonly container?: ServiceWorkerContainer;
  readonly reload?: () => void;
  /** How long a waiting version may take to switch before this one starts. */
  readonly takeOverTimeoutMs?: number;
  /** Resolves once the page's own files have loaded. */
  readonly pageLoaded?: () => Promise<void>;
  /** Runs the registration once the first screen is up and the page has gone quiet. */
  readonly whenIdle?: (task: () => void) => void;
}

/** Production builds; test builds only when the test asks; never the dev server. */
export function offlineSupportOptions(): OfflineSupportOptions {
  const env = import.meta.env;
  const testBuild = env.VITE_TEST_CONTROLS === "true";
  return {
    enabled: env.PROD && (!testBuild || window.__zemblyServiceWorker === true),
    scriptUrl: `${env.BASE_URL}sw.js`,
    scope: env.BASE_URL,
  };
}

/**
 * Called as the page starts, before the app: when a newer version finished installing during an
 * earlier visit, it takes over now, before any game, and the page reloads into it. Otherwise the
 * service worker is registered (or checked for a newer version) once the first screen is up and
 * the page has gone quiet, so that keeping the app's files for offline starts (the bundled assets
 * are most of the download) never competes with the first screen.
 */
export async function startOfflineSupport(options: OfflineSupportOptions): Promise<OfflineStart> {
  const container =
    options.container ?? (typeof navigator === "undefined" ? undefined : navigator.serviceWorker);
  if (!options.enabled || !container) return "start";
  if (container.controller) {
    const waiting = (await container.getRegistration(options.scope).catch(() => undefined))
      ?.waiting;
    // The browser switches at once only when the running version is not busy serving this page.
    if (waiting) await (options.pageLoaded ?? pageLoaded)();
    if (waiting && (await takeOver(container, waiting, options.takeOverTimeoutMs ?? 5000))) {
      (options.reload ?? (() => location.reload()))();
      return "reload";
    }
    // This start runs the current version: what older ones kept can go.
    if (!waiting) {
      const started: StartedNotice = { type: "started" };
      container.controller.postMessage(started);
    }
  }
  (options.whenIdle ?? afterFirstScreen)(() => void register(container, options));
  return "start";
}

/**
 * Asks the waiting version to take over; answers whether it has within the time given (it
 * refuses while other tabs are open). The browser may hold the switch back while the running
 * version is still busy from this start; the page does not wait on that for long, and the new
 * version then takes over later without touching the running page.
 */
function takeOver(
  container: ServiceWorkerContainer,
  waiting: ServiceWorker,
  timeoutMs: number,
): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), timeoutMs);
    const channel = new MessageChannel();
    const onChange = () => finish(true);
    function finish(taken: boolean) {
      clearTimeout(timer);
      channel.port1.close();
      container.removeEventListener("controllerchange", onChange);
      resolve(taken);
    }
    channel.port1.onmessage = (event) => {
      if (event.data !== true) finish(false);
    };
    container.addEventListener("controllerchange", onChange);
    const request: TakeOverRequest = { type: "take-over" };
    waiting.postMessage(request, [channel.port2]);
  });
}

async function register(
  container: ServiceWorkerContainer,
  options: OfflineSupportOptions,
): Promise<void> {
  try {
    // The browser checks for a newer version itself, on starts and while the page is open.
    await container.register(options.scriptUrl, {
      scope: options.scope,
      updateViaCache: "none",
    });
  } catch (error) {
    // The game runs on without offline starts (a private window, a browser that refuses).
    console.warn(`Zembly cannot keep its files for offline starts: ${String(error)}`);
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => addEventListener("load", () => resolve(), { once: true }));
}
