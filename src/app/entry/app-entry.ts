import type { CrashReporter } from "../../platform/crash";
import {
  currentGuardedScope,
  type ErrorEventSource,
  type ErrorReportPrinter,
  type GuardedScope,
  runGuarded,
  setToolkitErrorHook,
} from "../../platform/errors";
import { crashReportingHandler } from "./crash-reporting-handler";

/** How long the start waits for the crash reporter before it goes on without it. */
export const CRASH_REPORTER_INIT_TIMEOUT_MS = 3_000;

export interface AppEntryOptions {
  /** Makes the platform's channels usable (the web host). */
  readonly installPlatform: () => Promise<void>;
  readonly crashReporter: Pick<CrashReporter, "initialize" | "recordError">;
  /** The start-up sequence; it runs inside the guarded scope. */
  readonly startUp: () => Promise<void>;
  readonly initTimeoutMs?: number;
  readonly printer?: ErrorReportPrinter;
  readonly events?: ErrorEventSource | null;
  readonly warn?: (text: string) => void;
}

/** Waits for the reporter's initialisation, but never longer than the timeout, and never fails. */
async function initialiseWithin(
  reporter: Pick<CrashReporter, "initialize">,
  timeoutMs: number,
  warn: (text: string) => void,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), timeoutMs);
  });
  try {
    const outcome = await Promise.race([
      reporter.initialize().then(() => "ready" as const),
      timedOut,
    ]);
    if (outcome === "timeout")
      warn(`The crash reporter did not start within ${timeoutMs} ms; going on without waiting`);
  } catch (error) {
    warn(`The crash reporter could not start: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The entry: the platform, then the crash reporter (a bounded wait), then the toolkit's error
 * hook pointed at the current scope, and the start-up inside a guarded scope that prints and
 * reports every error that escapes it or any task it starts.
 */
export async function runAppEntry(options: AppEntryOptions): Promise<GuardedScope> {
  await options.installPlatform();
  await initialiseWithin(
    options.crashReporter,
    options.initTimeoutMs ?? CRASH_REPORTER_INIT_TIMEOUT_MS,
    options.warn ?? ((text) => console.warn(text)),
  );
  setToolkitErrorHook((details) =>
    currentGuardedScope().handleUncaughtError(details.error, details.stack),
  );
  const handler = crashReportingHandler(options.crashReporter, options.printer);
  return options.events === undefined
    ? runGuarded(options.startUp, handler)
    : runGuarded(options.startUp, handler, options.events);
}
