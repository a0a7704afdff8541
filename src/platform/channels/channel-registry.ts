import { Observable } from "rxjs";
import { encodeCopy } from "./codec";
import { ListenSession } from "./listen-session";
import { type MethodCall, type MethodHandler, NOT_IMPLEMENTED } from "./method-call";
import { MissingPluginException, PlatformException } from "./platform-exception";
import type { StreamHandler } from "./stream-handler";

export type { EventSink, StreamHandler } from "./stream-handler";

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
    let session: ListenSession | null = null;
    return new Observable<unknown>((subscriber) => {
      if (!session?.isOpen) {
        const handler = this.streamHandlers.get(channel);
        if (!handler) {
          subscriber.error(
            new MissingPluginException(`No implementation found for listen on channel ${channel}`),
          );
          return undefined;
        }
        session = new ListenSession(handler, args, (ended) => {
          if (session === ended) session = null;
        });
        const teardown = session.add(subscriber);
        try {
          session.start();
        } catch (error) {
          // A handler that fails to listen ends this stream only, as an error of the stream.
          subscriber.error(error);
        }
        return teardown;
      }
      return session.add(subscriber);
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
      if (reply !== NOT_IMPLEMENTED) reply = encodeCopy(reply ?? null);
    } catch (error) {
      if (error instanceof MissingPluginException) throw error;
      if (error instanceof PlatformException) throw copyOf(error);
      // Any other failure of the other side (a reply the codec cannot carry among them) reaches
      // the caller as the generic platform error, as a native host reports its own exceptions.
      throw new PlatformException(
        "error",
        error instanceof Error ? error.message : String(error),
        null,
        error instanceof Error ? (error.stack ?? null) : null,
      );
    }
    if (reply === NOT_IMPLEMENTED) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    return reply;
  }
}

/** The other side's exception as it arrives: its details are copied like any reply. */
function copyOf(error: PlatformException): PlatformException {
  let details: unknown;
  try {
    details = encodeCopy(error.details ?? null);
  } catch (codecError) {
    return new PlatformException("error", (codecError as Error).message, null, error.stack ?? null);
  }
  return new PlatformException(error.code, error.platformMessage, details, error.stacktrace);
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
