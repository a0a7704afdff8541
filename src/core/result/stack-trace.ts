/**
 * A captured call stack. Stack traces compare by identity: two captured at different moments are
 * different even when their texts agree.
 */
export class StackTrace {
  private constructor(private readonly text: string) {}

  /** The stack of the caller of `current` (this frame and the capture itself left out). */
  static current(): StackTrace {
    const lines = (new Error().stack ?? "").split("\n");
    // Drop the "Error" header and the frame of `current` itself.
    return new StackTrace(lines.slice(2).join("\n"));
  }

  /** The stack recorded by a caught exception, or the current one when it carries none. */
  static of(error: unknown): StackTrace {
    if (error instanceof Error && error.stack) {
      const lines = error.stack.split("\n");
      const firstFrame = lines.findIndex((line) => /^\s+at\s|@/.test(line));
      return new StackTrace(firstFrame < 0 ? error.stack : lines.slice(firstFrame).join("\n"));
    }
    return StackTrace.current();
  }

  /** A stack trace from its text (for traces that arrive from elsewhere, such as a worker). */
  static fromText(text: string): StackTrace {
    return new StackTrace(text);
  }

  toString(): string {
    return this.text;
  }
}
