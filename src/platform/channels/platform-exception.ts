/** An error raised by the native side of a method channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
    /** The native side's own stack trace, when it sent one. */
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
    this.platformMessage = message ?? null;
  }

  readonly platformMessage: string | null;

  override toString(): string {
    return `PlatformException(${this.code}, ${this.platformMessage}, ${String(this.details ?? null)}, ${this.stacktrace})`;
  }
}

/** Raised when a channel has no handler on the other side. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MissingPluginException";
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
