import type { ErrorDetails } from "./error-details";
import { errorReportPrinter } from "./error-report-printer";

/** Receives every error the view layer catches (render, lifecycle and input handlers). */
export type ToolkitErrorHandler = (details: ErrorDetails) => void;

const printReport: ToolkitErrorHandler = (details) =>
  errorReportPrinter.print(details, { library: "the view layer" });

let hook: ToolkitErrorHandler = printReport;

/** Replaces the hook; null restores the default, which prints the report. */
export function setToolkitErrorHook(handler: ToolkitErrorHandler | null): void {
  hook = handler ?? printReport;
}

/** Called by the view layer for every error it catches. */
export function reportToolkitError(details: ErrorDetails): void {
  hook(details);
}
