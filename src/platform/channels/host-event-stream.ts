import type { ChannelRegistry, EventSink } from "./channel-registry";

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
      onCancel: () => {
        this.sinks.clear();
      },
    });
  }

  get hasListeners(): boolean {
    return this.sinks.size > 0;
  }

  emit(event: unknown): void {
    for (const sink of this.sinks) sink.success(event);
  }
}
