/*
 * Registers a stream handler on construction and keeps one sink per open listening, which emit
 * goes through in turn.
 */
import type { ChannelRegistry } from "./channel-registry";
import type { EventSink } from "./stream-handler";

/** Native side of an event channel: pushes events to every current listener. */
export class HostEventStream {
  private readonly sinks = new Set<EventSink>();

  constructor(
    registry: ChannelRegistry,
    readonly name: string,
  ) {
    registry.setStreamHandler(name, {
      onListen: (_args, sink) => {
        this.sinks.add(sink);
      },
      onCancel: (_args, sink) => {
        this.sinks.delete(sink);
      },
    });
  }

  get hasListeners(): boolean {
    return this.sinks.size > 0;
  }

  emit(event: unknown): void {
    // Nothing is stored for later listeners, and a sink that throws stops the loop before the
    // remaining ones.
    for (const sink of this.sinks) sink.success(event);
  }
}
