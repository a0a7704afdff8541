import { Observable, Subject } from "rxjs";
import { encodeCopy } from "./codec";
import { type MethodCall, type MethodHandler, NOT_IMPLEMENTED } from "./method-call";
import { MissingPluginException, PlatformException } from "./platform-exception";

/** What the native side of an event channel implements. */
export interface StreamHandler {
  onListen(args: unknown, sink: EventSink): void;
  onCancel(args: unknown): void;
}

/** The native side's way to push into an event channel. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string, details?: unknown): void;
  endOfStream(): void;
}

/**
 * The process-wide table of channels by full name. The native side (the web host or a test fake)
 * registers handlers here; the app side talks through `MethodChannel` and `EventChannel`.
 * Every value crossing is checked against the codec and deep-copied, so nothing is shared.
 */
export class ChannelRegistry {
  private readonly hostHandlers = new Map<string, MethodHandler>();
  private readonly appHandlers = new Map<string, MethodHandler>();
  private readonly streamHandlers = new Map<string, StreamHandler>();

  /** Native side: answers the app's calls on `channel` (null removes it). */
  setHostMethodHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.hostHandlers.set(channel, handler);
    else this.hostHandlers.delete(channel);
  }

  /** App side: answers the native side's calls on `channel` (null removes it). */
  setAppMethodHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** Native side: serves the event channel `channel` (null removes it). */
  setStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler) this.streamHandlers.set(channel, handler);
    else this.streamHandlers.delete(channel);
  }

  hasHostHandler(channel: string): boolean {
    return this.hostHandlers.has(channel);
  }

  /** App to native. */
  invokeHost(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.dispatch(this.hostHandlers, channel, method, args);
  }

  /** Native to app: an incoming call. */
  invokeApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.dispatch(this.appHandlers, channel, method, args);
  }

  /** A broadcast stream of the event channel; the native side is listened to while anyone subscribes. */
  receiveBroadcastStream(channel: string, args?: unknown): Observable<unknown> {
    let subscribers = 0;
    const events = new Subject<unknown>();
    return new Observable<unknown>((subscriber) => {
      const subscription = events.subscribe(subscriber);
      subscribers += 1;
      if (subscribers === 1) {
        const handler = this.streamHandlers.get(channel);
        if (!handler) {
          subscriber.error(
            new MissingPluginException(`No implementation found for listen on channel ${channel}`),
          );
        } else {
          const sink: EventSink = {
            success: (event) => events.next(encodeCopy(event)),
            error: (code, message, details) =>
              events.error(new PlatformException(code, message, details)),
            endOfStream: () => events.complete(),
          };
          handler.onListen(encodeCopy(args), sink);
        }
      }
      return () => {
        subscription.unsubscribe();
        subscribers -= 1;
        if (subscribers === 0) this.streamHandlers.get(channel)?.onCancel(args);
      };
    });
  }

  private async dispatch(
    handlers: Map<string, MethodHandler>,
    channel: string,
    method: string,
    args: unknown,
  ): Promise<unknown> {
    const call: MethodCall = {
      method,
      arguments: encodeCopy(args ?? null) as MethodCall["arguments"],
    };
    // Always answer asynchronously, as a message to another side would.
    await Promise.resolve();
    const handler = handlers.get(channel);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    let reply: unknown;
    try {
      reply = await handler(call);
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException)
        throw error;
      throw new PlatformException(
        "error",
        error instanceof Error ? error.message : String(error),
        null,
      );
    }
    if (reply === NOT_IMPLEMENTED) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    return encodeCopy(reply ?? null);
  }
}

let current = new ChannelRegistry();

/** The registry the app's channels use. */
export function channelRegistry(): ChannelRegistry {
  return current;
}

/** Replaces the registry (tests start from an empty one). */
export function resetChannelRegistry(): ChannelRegistry {
  current = new ChannelRegistry();
  return current;
}
