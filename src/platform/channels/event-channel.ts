/*
 * Ties a channel name to the registry, which is looked up at each receiveBroadcastStream call, so
 * later calls use a replaced registry.
 */
import type { Observable } from "rxjs";
import { type ChannelRegistry, channelRegistry } from "./channel-registry";

/** The app's end of a named event channel. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly registry: () => ChannelRegistry = channelRegistry,
  ) {}

  receiveBroadcastStream(args?: unknown): Observable<unknown> {
    return this.registry().receiveBroadcastStream(this.name, args);
  }
}
