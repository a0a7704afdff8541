/*
 * Takes crash reports from the app over the crash reporter channel and keeps the latest ones. A
 * recorded error is checked and cut to size, stamped with a time and the app version, added to the
 * ring, logged, and sent to an endpoint if one is set. The ring reads storage once, at install,
 * and from then on its array in memory is what counts: each change writes the whole list back.
 */
import { PlatformException } from "../channels";
import { CRASH_REPORTER_CHANNEL, type CrashReport } from "../crash/crash-reporter";
import type { HostContext, HostPlugin } from "./host-plugin";

/** Where the latest reports are kept across reloads. */
export const CRASH_REPORTS_KEY = "zembly.crash_reports";

export interface StoredCrashReport extends CrashReport {
  readonly time: number;
  readonly appVersion: string;
}

/** The crash reporter's test controls (`window.__zemblyHost.crashReporter`). */
export interface CrashReporterHostControls {
  reports(): readonly StoredCrashReport[];
  clear(): void;
}

export interface CrashReporterHostOptions {
  readonly storage?: () => Storage;
  /** How many reports the ring keeps; the oldest go first. */
  readonly capacity?: number;
  readonly endpoint?: string;
  readonly sendBeacon?: (url: string, body: string) => boolean;
  readonly now?: () => number;
  readonly log?: (text: string) => void;
}

const MAX_ERROR_TEXT = 2_000;
const MAX_STACK_TEXT = 8_000;

/**
 * Checks a call's arguments before anything is stored. Missing arguments become an empty object,
 * so they end in the same bad_args error as a field of the wrong type.
 */
function reportOf(args: unknown): CrashReport {
  const { error, stack, fatal } = (args ?? {}) as Partial<Record<keyof CrashReport, unknown>>;
  if (typeof error !== "string" || typeof stack !== "string" || typeof fatal !== "boolean") {
    throw new PlatformException(
      "bad_args",
      "A crash report is an error text, a stack and a fatal flag",
    );
  }
  // Cutting the texts bounds what one report takes in storage: with the default ring of 20, at
  // most 20 × (2,000 + 8,000) = 200,000 characters of error and stack text before JSON escaping.
  return { error: error.slice(0, MAX_ERROR_TEXT), stack: stack.slice(0, MAX_STACK_TEXT), fatal };
}

function isStoredReport(value: unknown): value is StoredCrashReport {
  const report = value as Partial<StoredCrashReport> | null;
  return (
    typeof report?.error === "string" &&
    typeof report.stack === "string" &&
    typeof report.fatal === "boolean" &&
    typeof report.time === "number"
  );
}

/** The ring of the latest reports; a broken or unavailable store starts it empty. */
class ReportRing {
  private readonly reports: StoredCrashReport[];

  constructor(
    private readonly storage: () => Storage,
    private readonly capacity: number,
  ) {
    // Parameter properties are assigned before the constructor body runs, so read() can already
    // use the storage and the capacity here.
    this.reports = this.read();
  }

  all(): readonly StoredCrashReport[] {
    // A copy, so a caller that holds the list neither sees later changes nor can alter the ring.
    return this.reports.slice();
  }

  add(report: StoredCrashReport): void {
    this.reports.push(report);
    if (this.reports.length > this.capacity)
      this.reports.splice(0, this.reports.length - this.capacity);
    this.write();
  }

  clear(): void {
    this.reports.length = 0;
    this.write();
  }

  private read(): StoredCrashReport[] {
    try {
      const stored: unknown = JSON.parse(this.storage().getItem(CRASH_REPORTS_KEY) ?? "[]");
      // Malformed entries are dropped before the cut, so they take no place from good ones. The
      // cut keeps the newest: 30 stored reports under a capacity of 20 lose the first 10.
      return Array.isArray(stored) ? stored.filter(isStoredReport).slice(-this.capacity) : [];
    } catch {
      return [];
    }
  }

  // A full or blocked store must not turn a report into a second error: the ring then lives in memory.
  private write(): void {
    try {
      this.storage().setItem(CRASH_REPORTS_KEY, JSON.stringify(this.reports));
    } catch {
      // kept in memory only
    }
  }
}

/** The crash reporter: one console line per report, a small ring in localStorage, an optional endpoint. */
export function crashReporterHostPlugin(options: CrashReporterHostOptions = {}): HostPlugin {
  return {
    name: "crashReporter",
    install(context: HostContext) {
      const ring = new ReportRing(
        options.storage ?? (() => window.localStorage),
        options.capacity ?? 20,
      );
      const endpoint = options.endpoint ?? context.env.crashEndpoint;
      // The arrow function keeps navigator as the receiver; a bare reference to its sendBeacon
      // method would throw when called.
      const sendBeacon =
        options.sendBeacon ?? ((url: string, body: string) => navigator.sendBeacon(url, body));
      const now = options.now ?? Date.now;
      const log = options.log ?? ((text: string) => console.warn(text));

      context.registry.setHostMethodHandler(CRASH_REPORTER_CHANNEL, (call) => {
        switch (call.method) {
          case "initialize":
            return true;
          case "recordError": {
            const report = reportOf(call.arguments);
            const stored = { ...report, time: now(), appVersion: context.env.appVersion };
            // Stored before it is logged or sent, so a failure in either later step cannot lose
            // the report.
            ring.add(stored);
            log(`[crash reporter] ${report.fatal ? "fatal" : "non-fatal"}: ${report.error}`);
            if (endpoint) {
              try {
                sendBeacon(endpoint, JSON.stringify(stored));
              } catch {
                // the report stays in the ring
              }
            }
            return null;
          }
          default:
            throw new PlatformException(
              "unknown_method",
              `The crash reporter has no method ${call.method}`,
            );
        }
      });

      const controls: CrashReporterHostControls = {
        reports: () => ring.all(),
        clear: () => ring.clear(),
      };
      context.exposeControls("crashReporter", controls);
    },
  };
}
