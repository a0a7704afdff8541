/** An error as the toolkit hands it on: the error itself, its stack trace, and where it was caught. */
export interface ErrorDetails {
  readonly error: unknown;
  readonly stack: string;
  /** Where it was caught, such as the component stack of a failed render. */
  readonly context?: string;
}

/** The error's own stack when it has one, else the stack of the point where it was caught. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error("caught here").stack ?? "";
}

export function errorDetailsOf(error: unknown, context?: string): ErrorDetails {
  return context === undefined
    ? { error, stack: stackOf(error) }
    : { error, stack: stackOf(error), context };
}

/** The error's one-line text: its text form ("TypeError: message", a failure's own form). */
export function describeError(error: unknown): string {
  try {
    return String(error);
  } catch {
    // Objects without a prototype have no text form.
    return Object.prototype.toString.call(error);
  }
}
