import { MethodChannel } from "../channels";
import { describeError } from "../errors";

export const CRASH_REPORTER_CHANNEL = "platform/crash_reporter";

/** One report as it crosses the channel: plain text only, nothing of the error object itself. */
export interface CrashReport {
  readonly error: string;
  readonly stack: string;
  readonly fatal: boolean;
}

/** The app's end of the platform's crash-reporting component; one per process. */
export class CrashReporter {
  private static current: CrashReporter | null = null;

  constructor(private readonly channel = new MethodChannel(CRASH_REPORTER_CHANNEL)) {}

  /** The reporter of the process, made on first use. */
  static get instance(): CrashReporter {
    CrashReporter.current ??= new CrashReporter();
    return CrashReporter.current;
  }

  async initialize(): Promise<void> {
    await this.channel.invokeMethod("initialize");
  }

  /** Hands one error over; the future completes when the reporter has taken it. */
  async recordError(error: unknown, stack: string, options: { fatal: boolean }): Promise<void> {
    const report: CrashReport = { error: describeError(error), stack, fatal: options.fatal };
    await this.channel.invokeMethod("recordError", report);
  }
}
