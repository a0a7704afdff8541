import type { CrashReporter } from "../../platform/crash";
import {
  type ErrorReportPrinter,
  errorReportPrinter,
  type UncaughtErrorHandler,
} from "../../platform/errors";

/**
 * The guarded scope's handler: every error printed in full, the later ones too, then handed to the
 * crash reporter as a non-fatal report. It changes nothing else; the app goes on.
 */
export function crashReportingHandler(
  reporter: Pick<CrashReporter, "recordError">,
  printer: ErrorReportPrinter = errorReportPrinter,
): UncaughtErrorHandler {
  return async (error, stack) => {
    printer.print({ error, stack }, { library: "the view layer", silent: false, forced: true });
    await reporter.recordError(error, stack, { fatal: false });
  };
}
