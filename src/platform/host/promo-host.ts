import { HostEventStream, PlatformException } from "../channels";
import { HttpResponse, readBoundedText } from "../http";
import type { HostContext, HostPlugin } from "./host-plugin";
import { defaultRemoteFeatures } from "./promo-defaults";

export const PROMO_CHANNEL = "plugins.quillon.com/promo";
export const PROMO_ACTION_CHANNEL = "plugins.quillon.com/promo_action";
export const PROMO_ANALYTICS_CHANNEL = "plugins.quillon.com/promo_analytics";

/** How long the promo host waits for the remote-features document before it takes the defaults. */
const FEATURES_TIMEOUT_MS = 5000;
/** A few small JSON texts; a larger answer is no remote-features document. */
const FEATURES_MAX_BYTES = 1024 * 1024;

export interface PromoHostCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The promo host's test controls (`window.__zemblyHost.promo`). */
export interface PromoHostControls {
  /** Raises a promo action, as the promo service does when it runs a promotion. */
  raisePromoAction(event: Record<string, string | null>): void;
  /** Raises one of the promo service's own analytics events. */
  raisePromoAnalytics(event: Record<string, string>): void;
  /** Every call the app made, in order. */
  calls(): readonly PromoHostCall[];
  /** Whether promotions are enabled, as the app last said. */
  promoEventsEnabled(): boolean;
}

type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export interface PromoHostOptions {
  readonly fetch?: FetchLike;
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
}

/** Our stand-in for the publisher's promo service: remote features from the content server. */
export function promoHostPlugin(options: PromoHostOptions = {}): HostPlugin {
  return {
    name: "promo",
    install(context: HostContext) {
      const calls: PromoHostCall[] = [];
      let enabled = true;
      const features = loadFeatures(context.env.contentUrl, options);
      const actions = new HostEventStream(context.registry, PROMO_ACTION_CHANNEL);
      const analytics = new HostEventStream(context.registry, PROMO_ANALYTICS_CHANNEL);

      context.registry.setHostMethodHandler(PROMO_CHANNEL, async (call) => {
        calls.push({ method: call.method, arguments: call.arguments });
        switch (call.method) {
          case "isConfigInitialized":
            await features;
            return true;
          case "getFeature": {
            const name = call.arguments;
            const table = await features;
            if (typeof name !== "string" || !Object.hasOwn(table, name)) {
              throw new PlatformException("feature_not_found", `No remote feature ${String(name)}`);
            }
            return table[name];
          }
          case "enablePromoEvents":
            enabled = true;
            return null;
          case "disablePromoEvents":
            enabled = false;
            return null;
          case "sendEvent":
          case "promoActionClick":
          case "promoActionCancel":
          case "sendReadyToPromoEvent":
            return null;
          default:
            throw new PlatformException(
              "unknown_method",
              `The promo host has no method ${call.method}`,
            );
        }
      });

      const controls: PromoHostControls = {
        raisePromoAction: (event) => actions.emit(event),
        raisePromoAnalytics: (event) => analytics.emit(event),
        calls: () => calls.slice(),
        promoEventsEnabled: () => enabled,
      };
      context.exposeControls("promo", controls);
    },
  };
}

/** The document once read, or the defaults when it fails or takes too long; never rejects. */
async function loadFeatures(
  contentUrl: string,
  options: PromoHostOptions,
): Promise<Record<string, string>> {
  const fetchImpl: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  const timeoutMs = options.timeoutMs ?? FEATURES_TIMEOUT_MS;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`no remote features within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const document = await Promise.race([
      (async () => {
        const response = await fetchImpl(`${contentUrl}/v1/remote-features`, {
          signal: abort.signal,
        });
        if (!response.ok) throw new Error("remote features unavailable");
        const text = await readBoundedText(new HttpResponse(response, abort), {
          maxBytes: options.maxBytes ?? FEATURES_MAX_BYTES,
          timeoutMs,
        });
        return JSON.parse(text) as unknown;
      })(),
      timeout,
    ]);
    if (typeof document !== "object" || document === null || Array.isArray(document)) {
      throw new Error("remote features must be an object");
    }
    const table: Record<string, string> = {};
    for (const [name, value] of Object.entries(document)) {
      if (typeof value === "string") table[name] = value;
    }
    return table;
  } catch (error) {
    console.warn("Remote features unavailable, using the built-in ones:", String(error));
    return { ...defaultRemoteFeatures };
  } finally {
    clearTimeout(timer);
  }
}
