/** The native side's way to push into an event channel. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string, details?: unknown): void;
  endOfStream(): void;
}

/** What the native side of an event channel implements. */
export interface StreamHandler {
  onListen(args: unknown, sink: EventSink): void;
  /** `sink` is the one given to the matching `onListen`; nothing reaches the app through it any more. */
  onCancel(args: unknown, sink: EventSink): void;
}
