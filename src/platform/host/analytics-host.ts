import { PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";

export const ANALYTICS_CHANNEL = "plugins.quillon.com/analytics";

export interface AnalyticsLogEntry {
  readonly method: "sendAnalyticsEvent" | "handleCommonAppEvent";
  readonly eventName: string;
  readonly params: Record<string, unknown>;
  readonly time: number;
}

/** The analytics host's test controls (`window.__zemblyHost.analytics`). */
export interface AnalyticsHostControls {
  log(): readonly AnalyticsLogEntry[];
  clear(): void;
}

const MAX_PENDING = 500;

export type BeaconSender = (url: string, body: string) => boolean;

export interface AnalyticsHostOptions {
  /** Where batches go; none keeps the events in the log only. */
  readonly endpoint?: string;
  readonly sendBeacon?: BeaconSender;
  readonly batchSize?: number;
  readonly flushIntervalMs?: number;
  /** Print each event on the console (development builds). */
  readonly print?: boolean;
  readonly now?: () => number;
  readonly maxLogEntries?: number;
}

/** Our stand-in for the publisher's analytics plugin: an inspectable log, optionally sent on. */
export function analyticsHostPlugin(options: AnalyticsHostOptions = {}): HostPlugin {
  return {
    name: "analytics",
    install(context: HostContext) {
      const endpoint = options.endpoint ?? context.env.analyticsEndpoint;
      const now = options.now ?? Date.now;
      const maxLog = options.maxLogEntries ?? 5000;
      const log: AnalyticsLogEntry[] = [];
      const batcher = endpoint ? new BeaconBatcher(endpoint, options) : null;

      context.registry.setHostMethodHandler(ANALYTICS_CHANNEL, (call) => {
        if (call.method !== "sendAnalyticsEvent" && call.method !== "handleCommonAppEvent") {
          throw new PlatformException(
            "unknown_method",
            `The analytics host has no method ${call.method}`,
          );
        }
        const args = (call.arguments ?? {}) as Record<string, unknown>;
        const { eventName, eventParams, ...rest } = args;
        const entry: AnalyticsLogEntry = {
          method: call.method,
          eventName: String(eventName),
          params: (call.method === "sendAnalyticsEvent" ? eventParams : rest) as Record<
            string,
            unknown
          >,
          time: now(),
        };
        log.push(entry);
        if (log.length > maxLog) log.splice(0, log.length - maxLog);
        if (options.print ?? context.env.exposeControls)
          console.debug("[analytics]", entry.eventName, entry.params);
        batcher?.add(entry);
        return null;
      });

      const controls: AnalyticsHostControls = {
        log: () => log.slice(),
        clear: () => {
          log.length = 0;
        },
      };
      context.exposeControls("analytics", controls);
    },
  };
}

/** Sends events in batches with sendBeacon: when a batch is full, after an interval, and when the page hides. */
class BeaconBatcher {
  private pending: AnalyticsLogEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly send: BeaconSender;

  constructor(
    private readonly endpoint: string,
    private readonly options: AnalyticsHostOptions,
  ) {
    // A text body keeps the beacon a simple request: a JSON-typed one is preflighted with
    // credentials, which a collector answering "*" refuses, and the events are lost.
    this.send = options.sendBeacon ?? ((url, body) => navigator.sendBeacon(url, body));
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") this.flush();
      });
    }
  }

  add(entry: AnalyticsLogEntry): void {
    this.pending.push(entry);
    if (this.pending.length >= (this.options.batchSize ?? 20)) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), this.options.flushIntervalMs ?? 10_000);
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.pending.length) return;
    const batch = this.pending;
    this.pending = [];
    if (!this.send(this.endpoint, JSON.stringify({ events: batch }))) {
      // The browser refused the beacon (queue full): keep the events for the next flush.
      this.pending = batch.concat(this.pending).slice(-MAX_PENDING);
    }
  }
}
