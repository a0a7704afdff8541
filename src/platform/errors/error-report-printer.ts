import { describeError, type ErrorDetails } from "./error-details";

export interface ErrorReportOptions {
  /** Who caught it, named in the report's header. */
  readonly library?: string;
  /** A silent error is printed only when forced. */
  readonly silent?: boolean;
  /** Print in full even when it is not the first error. */
  readonly forced?: boolean;
}

/**
 * Prints error reports to the console: the first one in full, later ones as one line unless
 * forced, so a cascade of errors does not bury the first.
 */
export class ErrorReportPrinter {
  private printed = 0;

  constructor(private readonly log: (text: string) => void = (text) => console.error(text)) {}

  print(details: ErrorDetails, options: ErrorReportOptions = {}): void {
    const { library = "zembly", silent = false, forced = false } = options;
    if (silent && !forced) return;
    this.printed += 1;
    const text = describeError(details.error);
    if (this.printed > 1 && !forced) {
      this.log(`Another exception was thrown: ${text}`);
      return;
    }
    const header = `════════ Exception caught by ${library} ════════`;
    const lines = [header, text];
    if (details.context) lines.push(details.context);
    lines.push(details.stack, "═".repeat(header.length));
    this.log(lines.join("\n"));
  }
}

/** The process's printer. */
export const errorReportPrinter = new ErrorReportPrinter();
