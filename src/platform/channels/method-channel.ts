import { type ChannelRegistry, channelRegistry } from "./channel-registry";
import type { MethodHandler } from "./method-call";

/** The app's end of a named method channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly registry: () => ChannelRegistry = channelRegistry,
  ) {}

  /** Calls `method` on the native side; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return this.registry().invokeHost(this.name, method, args) as Promise<T | null>;
  }

  /** Sets the handler of calls the native side makes on this channel (null removes it). */
  setMethodCallHandler(handler: MethodHandler | null): void {
    this.registry().setAppMethodHandler(this.name, handler);
  }
}
