/**
 * A captured call stack. Stack traces compare by identity: two captured at different moments are
 * different even when their texts agree.
 */
export class StackTrace {
  private constructor(private readonly text: string) {}

  /** The stack of the caller of `current`, leaving out `skipFrames` more frames above it. */
  static current(skipFrames = 0): StackTrace {
    const lines = framesOf(new Error().stack ?? "");
    // Drop the frame of `current` itself.
    return new StackTrace(lines.slice(1 + skipFrames).join("\n"));
  }

  /** The stack recorded by a caught exception, or the current one when it carries none. */
  static of(error: unknown): StackTrace {
    if (error instanceof Error && error.stack) {
      const frames = framesOf(error.stack);
      return new StackTrace(frames.length ? frames.join("\n") : error.stack);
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

// V8 heads a stack with the error's message; Firefox and Safari list the frames alone.
function framesOf(stack: string): string[] {
  const lines = stack.split("\n");
  const v8 = lines.findIndex((line) => /^\s+at\s/.test(line));
  const first = v8 >= 0 ? v8 : lines.findIndex((line) => line.includes("@"));
  return first < 0 ? [] : lines.slice(first).filter((line) => line !== "");
}
