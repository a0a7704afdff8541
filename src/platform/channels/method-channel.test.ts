/*
 * Exercises method calls in both directions over one registry: app to host through
 * `MethodChannel.invokeMethod`, and host to app through `ChannelRegistry.invokeApp`. Values cross
 * as codec copies, so the cases change objects on one side and look at the other. Failures are
 * sorted by origin: an argument the codec refuses rejects with `CodecError`, a missing or
 * declining handler with `MissingPluginException`, and whatever goes wrong in a handler or its
 * reply with `PlatformException`. Each test starts from an empty registry, so handlers don't carry
 * over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ChannelRegistry } from "./channel-registry";
import { CodecError } from "./codec";
import { type MethodCall, NOT_IMPLEMENTED } from "./method-call";
import { MethodChannel } from "./method-channel";
import { MissingPluginException, PlatformException } from "./platform-exception";

const NAME = "plugins.test/things";

let registry: ChannelRegistry;
let channel: MethodChannel;

beforeEach(() => {
  registry = new ChannelRegistry();
  // The channel gets a function rather than the registry itself, and calls it anew on each use.
  channel = new MethodChannel(NAME, () => registry);
});

describe("copy semantics", () => {
  it("gives the caller a copy of the reply, so changing it leaves the host's object alone", async () => {
    // The typed array sits one level down, so a shallow copy of the reply would still share its
    // bytes with the host.
    const hostState = { items: [1, 2], nested: { bytes: new Uint8Array([1, 2, 3]) } };
    registry.setHostMethodHandler(NAME, () => hostState);

    const reply = (await channel.invokeMethod<typeof hostState>("get"))!;
    reply.items.push(3);
    reply.nested.bytes[0] = 99;

    expect(hostState).toEqual({ items: [1, 2], nested: { bytes: new Uint8Array([1, 2, 3]) } });
    // The second read comes after the first reply was changed: it must show the host's untouched
    // state and again be an object of its own.
    const again = await channel.invokeMethod("get");
    expect(again).toEqual(hostState);
    expect(again).not.toBe(hostState);
  });

  it("hands the host a copy of the arguments, taken at the call", async () => {
    let received: MethodCall | undefined;
    registry.setHostMethodHandler(NAME, (call) => {
      received = call;
      return null;
    });
    const args = { list: ["a"], map: new Map([["k", 1]]) };

    const pending = channel.invokeMethod("put", args);
    // These changes fall between the call and the handler's run. A copy taken only at delivery
    // would already hold the second list entry and the 2 under "k".
    args.list.push("changed after the call");
    args.map.set("k", 2);
    await pending;

    expect(received).toEqual({
      method: "put",
      arguments: { list: ["a"], map: new Map([["k", 1]]) },
    });
  });

  it("answers null for a handler that returns nothing and for calls without arguments", async () => {
    // Starts as a non-null marker, so the check for null fails if the handler didn't run or got
    // undefined.
    let args: unknown = "unset";
    registry.setHostMethodHandler(NAME, (call) => {
      args = call.arguments;
    });
    await expect(channel.invokeMethod("noop")).resolves.toBeNull();
    expect(args).toBeNull();
  });

  it("answers asynchronously even when the handler is synchronous", async () => {
    const order: string[] = [];
    // `push` returns the new length, a plain number, so the handler's reply is one the codec can
    // carry.
    registry.setHostMethodHandler(NAME, () => order.push("handler"));
    const pending = channel.invokeMethod("x");
    order.push("after call");
    await pending;
    // Had the handler run inside `invokeMethod`, "handler" would come first.
    expect(order).toEqual(["after call", "handler"]);
  });
});

describe("codec kinds", () => {
  class Point {
    constructor(readonly x = 1) {}
  }
  // The last two rows hide the refused value inside a list and a map, so a check of the outermost
  // value alone would let them through.
  it.each([
    ["a class instance", new Point()],
    ["a function", () => 1],
    ["a symbol", Symbol("s")],
    ["a bigint", 1n],
    ["a Date", new Date(0)],
    ["a typed array other than bytes", new Float32Array(2)],
    ["a class instance inside a list", [1, { p: new Point() }]],
    ["a function as a map value", new Map([["f", () => 1]])],
  ])("rejects %s as an argument before anything reaches the host", async (_label, value) => {
    // The rejection alone would not tell whether the host had already been called, hence the flag.
    let called = false;
    registry.setHostMethodHandler(NAME, () => {
      called = true;
    });
    await expect(channel.invokeMethod("put", value)).rejects.toBeInstanceOf(CodecError);
    expect(called).toBe(false);
  });

  it("rejects a cyclic value but passes a value that shares one object twice", async () => {
    // Echoing the arguments sends the value through the codec on the way in and again on the way
    // out.
    registry.setHostMethodHandler(NAME, (call) => call.arguments);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(channel.invokeMethod("put", cyclic)).rejects.toBeInstanceOf(CodecError);

    // One object reached twice side by side is no cycle. A check that remembered every object
    // seen, instead of those on the current path, would refuse this list.
    const shared = { n: 1 };
    await expect(channel.invokeMethod("put", [shared, shared])).resolves.toEqual([
      { n: 1 },
      { n: 1 },
    ]);
  });

  it("carries every codec kind through unchanged", async () => {
    registry.setHostMethodHandler(NAME, (call) => call.arguments);
    // The map has a number as a key, which would become the text "1" if maps were turned into
    // plain objects. `toEqual` does not compare prototypes, so `bare` shows that an object without
    // one is accepted, not that it comes back without one.
    const value = {
      nothing: null,
      flag: true,
      int: -3,
      real: 0.5,
      text: "é",
      bytes: new Uint8Array([0, 255]),
      list: [1, "two", [3]],
      map: new Map<unknown, unknown>([
        [1, "one"],
        ["nested", { a: [] }],
      ]),
      bare: Object.create(null),
    };
    await expect(channel.invokeMethod("echo", value)).resolves.toEqual(value);
  });

  it("fails the call with a platform error when the host replies with a non-codec value", async () => {
    // The same kind of value as a refused argument, but on the reply side: the caller sees a
    // `PlatformException` with code "error" instead of a `CodecError`, and the message still names
    // the offending type.
    registry.setHostMethodHandler(NAME, () => ({ when: new Date(0) }));
    const error = await channel.invokeMethod("get").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe("error");
    expect((error as PlatformException).message).toMatch(/Date/);
  });
});

describe("errors of the other side", () => {
  it("rejects with MissingPluginException when no handler is registered, naming method and channel", async () => {
    const error = await channel.invokeMethod("load").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    // `toString` wraps the message in the class name, so this pins the whole text, including the
    // method and channel that were asked for.
    expect(String(error)).toBe(
      `MissingPluginException(No implementation found for method load on channel ${NAME})`,
    );
  });

  it("rejects with MissingPluginException when the handler answers NOT_IMPLEMENTED", async () => {
    // One handler answers both ways, so the second rejection comes from the returned symbol and
    // not from an absent handler.
    registry.setHostMethodHandler(NAME, (call) => (call.method === "known" ? 1 : NOT_IMPLEMENTED));
    await expect(channel.invokeMethod("known")).resolves.toBe(1);
    await expect(channel.invokeMethod("unknown")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("rejects with MissingPluginException after the handler was removed", async () => {
    registry.setHostMethodHandler(NAME, () => 1);
    registry.setHostMethodHandler(NAME, null);
    await expect(channel.invokeMethod("x")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ["thrown", false],
    ["rejected", true],
  ])(
    "passes a PlatformException %s by the handler through with code, message and a copy of its details",
    async (_label, async) => {
      const details = { reason: ["quota"] };
      registry.setHostMethodHandler(NAME, () => {
        const error = new PlatformException("no_fill", "Nothing to show", details);
        // Covers both ways a handler can fail: a promise that rejects, and a throw before any
        // promise exists.
        if (async) return Promise.reject(error);
        throw error;
      });
      const error = (await channel
        .invokeMethod("show")
        .catch((e: unknown) => e)) as PlatformException;
      expect(error).toBeInstanceOf(PlatformException);
      expect([error.code, error.message, error.details]).toEqual([
        "no_fill",
        "Nothing to show",
        { reason: ["quota"] },
      ]);
      // Equal content but another object: the details are copied like any other value that
      // crosses.
      expect(error.details).not.toBe(details);
      // `String` of a plain object gives "[object Object]", and the last null is the stack trace,
      // which the handler's error did not set.
      expect(String(error)).toBe(
        "PlatformException(no_fill, Nothing to show, [object Object], null)",
      );
    },
  );

  it("turns a plain Error of the handler into a generic PlatformException with its message and stack", async () => {
    registry.setHostMethodHandler(NAME, async () => {
      // A subclass of Error, to show that the type is not kept: the caller gets the generic code
      // "error" and the original message.
      throw new TypeError("disk on fire");
    });
    const error = (await channel
      .invokeMethod("save")
      .catch((e: unknown) => e)) as PlatformException;
    expect(error).toBeInstanceOf(PlatformException);
    expect(error.code).toBe("error");
    expect(error.message).toBe("disk on fire");
    expect(error.details).toBeNull();
    // The stack text begins with the error's name and message, so finding the message there shows
    // that the handler's own stack came across.
    expect(error.stacktrace).toContain("disk on fire");
  });

  it("turns a thrown non-Error into a generic PlatformException with its text", async () => {
    registry.setHostMethodHandler(NAME, () => {
      throw "just a string";
    });
    await expect(channel.invokeMethod("x")).rejects.toMatchObject({
      code: "error",
      message: "just a string",
    });
  });
});

describe("incoming calls", () => {
  it("delivers a native-to-app call to the app's handler and copies both ways", async () => {
    // The handler keeps the arguments it received and returns the object holding them, so one
    // assertion covers both copies: without the first, `seen` would show id 8, and without the
    // second it would have an extra "host change" entry.
    const appState = { seen: [] as unknown[] };
    channel.setMethodCallHandler((call) => {
      appState.seen.push(call.arguments);
      return appState;
    });
    const args = { id: 7 };
    const reply = (await registry.invokeApp(NAME, "notify", args)) as typeof appState;
    args.id = 8;
    reply.seen.push("host change");

    expect(appState.seen).toEqual([{ id: 7 }]);
  });

  it("keeps the two directions apart", async () => {
    // Both handlers sit under the same channel name. If they shared one slot, the second would
    // replace the first and both calls would answer "host".
    channel.setMethodCallHandler(() => "app");
    registry.setHostMethodHandler(NAME, () => "host");
    await expect(channel.invokeMethod("x")).resolves.toBe("host");
    await expect(registry.invokeApp(NAME, "x")).resolves.toBe("app");
  });

  it("rejects an incoming call without an app handler, and after the handler was removed", async () => {
    // A first call before any handler is set, then one after removal: both states must look the
    // same to the native side.
    await expect(registry.invokeApp(NAME, "x")).rejects.toBeInstanceOf(MissingPluginException);
    channel.setMethodCallHandler(() => 1);
    channel.setMethodCallHandler(null);
    await expect(registry.invokeApp(NAME, "x")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("tells the native side of an app reply the codec cannot carry as a platform error", async () => {
    // An instance of a class is refused by the codec, and the failure goes to the calling side
    // just as a host's bad reply does.
    channel.setMethodCallHandler(() => new (class Result {})());
    await expect(registry.invokeApp(NAME, "x")).rejects.toMatchObject({ code: "error" });
  });
});
