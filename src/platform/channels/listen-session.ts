import { Subject, type Subscriber, type TeardownLogic } from "rxjs";
import { encodeCopy } from "./codec";
import { PlatformException } from "./platform-exception";
import type { EventSink, StreamHandler } from "./stream-handler";

/**
 * One stretch of listening on an event channel: from its first subscriber to the moment the last
 * one leaves or the native side ends the stream. Everything the native side sends after that is dropped.
 */
export class ListenSession {
  private readonly events = new Subject<unknown>();
  private subscribers = 0;
  private open = true;
  readonly sink: EventSink = {
    success: (event) => {
      if (this.open) this.events.next(encodeCopy(event));
    },
    error: (code, message, details) => {
      if (!this.open) return;
      this.events.error(new PlatformException(code, message, encodeCopy(details ?? null)));
      this.end();
    },
    endOfStream: () => {
      if (!this.open) return;
      this.events.complete();
      this.end();
    },
  };

  constructor(
    private readonly handler: StreamHandler,
    private readonly args: unknown,
    private readonly onEnd: (session: ListenSession) => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  start(): void {
    this.handler.onListen(encodeCopy(this.args ?? null), this.sink);
  }

  add(subscriber: Subscriber<unknown>): TeardownLogic {
    this.subscribers += 1;
    const subscription = this.events.subscribe(subscriber);
    return () => {
      subscription.unsubscribe();
      this.subscribers -= 1;
      if (this.subscribers === 0) this.end();
    };
  }

  private end(): void {
    if (!this.open) return;
    this.open = false;
    this.onEnd(this);
    this.handler.onCancel(encodeCopy(this.args ?? null), this.sink);
  }
}
