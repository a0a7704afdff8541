/*
 * Exercises event channels from both ends on a registry made anew for each test: the app side
 * subscribes through EventChannel, while the native side is a HostEventStream or a handler written
 * in the test. Together the tests fix the life of one listening. The first subscriber starts it,
 * later ones of the same stream share it, and it is cancelled when the last one leaves or when the
 * stream ends, fails or cannot start.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { ChannelRegistry } from "./channel-registry";
import { CodecError } from "./codec";
import { EventChannel } from "./event-channel";
import { HostEventStream } from "./host-event-stream";
import { MissingPluginException, PlatformException } from "./platform-exception";
import type { EventSink } from "./stream-handler";

const NAME = "plugins.test/events";

let registry: ChannelRegistry;
let channel: EventChannel;

beforeEach(() => {
  registry = new ChannelRegistry();
  channel = new EventChannel(NAME, () => registry);
});

/** A stream handler that records what the registry asks of it. */
function recordingHandler() {
  const log: string[] = [];
  // Holds the sink of the latest listen and is not cleared on cancel, so a test can still send
  // through a closed sink.
  let sink: EventSink | undefined;
  registry.setStreamHandler(NAME, {
    onListen: (args, given) => {
      log.push(`listen ${JSON.stringify(args)}`);
      sink = given;
    },
    onCancel: (args, given) => {
      log.push(`cancel ${JSON.stringify(args)} ${given === sink ? "same sink" : "other sink"}`);
    },
  });
  // Given as a function because the sink exists only after someone subscribes.
  return { log, sink: () => sink! };
}

describe("event channel", () => {
  it("delivers events in the order they were sent, as copies", async () => {
    const host = new HostEventStream(registry, NAME);
    const received: unknown[] = [];
    const subscription = channel
      .receiveBroadcastStream()
      .subscribe((event) => received.push(event));
    const payload = { n: 3 };
    for (const event of [1, "two", payload, [4], null]) host.emit(event);
    // Changed after the event was sent; the received copy must still hold 3.
    payload.n = 99;
    subscription.unsubscribe();

    expect(received).toEqual([1, "two", { n: 3 }, [4], null]);
    expect(host.hasListeners).toBe(false);
  });

  it("listens once for many subscribers and cancels when the last one leaves", () => {
    const { log, sink } = recordingHandler();
    const stream = channel.receiveBroadcastStream({ topic: "a" });
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = stream.subscribe((e) => first.push(e));
    const b = stream.subscribe((e) => second.push(e));
    sink().success(1);
    a.unsubscribe();
    sink().success(2);
    b.unsubscribe();
    // The first subscriber left after 1 and the second after 2, so 3 reaches nobody.
    sink().success(3);

    expect(log).toEqual(['listen {"topic":"a"}', 'cancel {"topic":"a"} same sink']);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });

  it("listens again after all subscribers left", () => {
    const { log } = recordingHandler();
    const stream = channel.receiveBroadcastStream();
    stream.subscribe().unsubscribe();
    stream.subscribe().unsubscribe();
    expect(log).toEqual([
      "listen null",
      "cancel null same sink",
      "listen null",
      "cancel null same sink",
    ]);
  });

  it("keeps two streams of one channel apart: leaving one does not silence the other", () => {
    const host = new HostEventStream(registry, NAME);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = channel.receiveBroadcastStream().subscribe((e) => first.push(e));
    // Each receiveBroadcastStream call keeps its own session, so the host holds two sinks here and
    // must remove exactly the one that is cancelled.
    channel.receiveBroadcastStream().subscribe((e) => second.push(e));
    host.emit("both");
    a.unsubscribe();
    host.emit("second only");

    expect(first).toEqual(["both"]);
    expect(second).toEqual(["both", "second only"]);
  });

  it("delivers events sent while listening starts", async () => {
    registry.setStreamHandler(NAME, {
      // Sends before onListen has returned. The registry adds the subscriber to the session before
      // starting it, otherwise this event would find no receiver.
      onListen: (_args, sink) => sink.success("current value"),
      onCancel: () => {},
    });
    await expect(firstValueFrom(channel.receiveBroadcastStream())).resolves.toBe("current value");
  });

  it("ends the stream with a PlatformException on a native error, cancels, and can be listened to again", async () => {
    const { log, sink } = recordingHandler();
    const stream = channel.receiveBroadcastStream();
    // firstValueFrom subscribes at once, so the sink is there for the next line.
    const failure = firstValueFrom(stream).catch((e: unknown) => e);
    sink().error("broken", "The feed broke", { retry: true });
    const error = (await failure) as PlatformException;

    expect(error).toBeInstanceOf(PlatformException);
    expect([error.code, error.message, error.details]).toEqual([
      "broken",
      "The feed broke",
      { retry: true },
    ]);
    expect(log).toEqual(["listen null", "cancel null same sink"]);

    // The ended session is forgotten, so subscribing to the same stream object listens again and
    // brings a new sink.
    const next = firstValueFrom(stream);
    sink().success("after");
    await expect(next).resolves.toBe("after");
  });

  it("completes on the native end of stream and drops what the old sink sends after it", async () => {
    const { log, sink } = recordingHandler();
    const events = firstValueFrom(channel.receiveBroadcastStream().pipe(toArray()));
    const old = sink();
    old.success("last");
    old.endOfStream();
    old.success("too late");
    await expect(events).resolves.toEqual(["last"]);
    expect(log).toEqual(["listen null", "cancel null same sink"]);
  });

  it("errors with MissingPluginException when the channel has no native side", async () => {
    // The handler is looked up on subscribing, so creating the stream does not throw and the error
    // arrives through it.
    await expect(firstValueFrom(channel.receiveBroadcastStream())).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("errors the stream when the native side fails to listen, and cancels it", async () => {
    const log: string[] = [];
    registry.setStreamHandler(NAME, {
      onListen: () => {
        throw new Error("no sensor");
      },
      onCancel: () => log.push("cancel"),
    });
    await expect(firstValueFrom(channel.receiveBroadcastStream())).rejects.toThrow("no sensor");
    // onCancel runs even though onListen threw, so a handler must cope with cancelling a listen
    // that never completed.
    expect(log).toEqual(["cancel"]);
  });

  it("refuses a non-codec event at the sender", async () => {
    const host = new HostEventStream(registry, NAME);
    const events = firstValueFrom(channel.receiveBroadcastStream().pipe(take(1)));
    // The refusal is thrown to the emitter and does not end the stream: take(1) is still waiting,
    // and "fine" becomes its one event.
    expect(() => host.emit(new Date())).toThrow(CodecError);
    host.emit("fine");
    await expect(events).resolves.toBe("fine");
  });
});
