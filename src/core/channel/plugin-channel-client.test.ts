/*
 * Runs PluginChannelClient against a fake host and checks both directions of the channel. Outgoing
 * calls go through invoke to the fake plugin's handler, and the reply or exception comes back as a
 * Result. Incoming calls go through the host registry to the handler that the client's constructor
 * sets. The cases install the host before they call, and a console.warn spy shows which outcomes
 * are logged.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  CodecError,
  type MethodCall,
  MissingPluginException,
  NOT_IMPLEMENTED,
  PlatformException,
} from "../../platform/channels";
import { installFakeHost } from "../../platform/host/fake-host";
import type { HostPlugin } from "../../platform/host/host-plugin";
import { MethodNotDefinedFailure, MethodNotImplementedFailure, PlatformFailure } from "../failures";
import { ErrorResult } from "../result";
import { PluginChannelClient } from "./plugin-channel-client";

/**
 * Renewed for each test, so one test's warnings do not count in the next.
 */
let warn: MockInstance;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** A fake native plugin on "plugins.quillon.com/promo" that answers by method name. */
function fakePromoPlugin(calls: MethodCall[]): HostPlugin {
  // The handler appends to the caller's array before it answers, so calls that end in an exception
  // are recorded too.
  return {
    name: "fake-promo",
    install({ registry }) {
      registry.setHostMethodHandler("plugins.quillon.com/promo", (call) => {
        calls.push(call);
        switch (call.method) {
          case "getFeature":
            return { packs: [1, 2] };
          case "sendEvent":
            // Null is a real answer and becomes a Success holding null; a missing method has to
            // return NOT_IMPLEMENTED instead.
            return null;
          case "refuse":
            throw new PlatformException("denied", "not now", { retry: false });
          case "crash":
            // A plain Error, not a PlatformException: the table below expects the client to see it
            // as a platform exception all the same.
            throw new Error("handler crashed");
          default:
            // Reaches the client as MissingPluginException, which invoke turns into
            // MethodNotImplementedFailure.
            return NOT_IMPLEMENTED;
        }
      });
    },
  };
}

describe("PluginChannelClient", () => {
  it("names its channel after the short name", () => {
    expect(new PluginChannelClient("ads").channelName).toBe("plugins.quillon.com/ads");
  });

  it("answers a reply as a Success and sends the arguments", async () => {
    const calls: MethodCall[] = [];
    await installFakeHost([fakePromoPlugin(calls)]);
    const client = new PluginChannelClient("promo");
    const result = await client.invoke<{ packs: number[] }>("getFeature", { key: "packs" });
    expect(result.getOrNull()).toEqual({ packs: [1, 2] });
    // The whole list is compared, so a second or repeated call would fail the test as well as
    // wrong arguments.
    expect(calls).toEqual([{ method: "getFeature", arguments: { key: "packs" } }]);
  });

  it("answers an empty reply as a Success with no value", async () => {
    await installFakeHost([fakePromoPlugin([])]);
    const result = await new PluginChannelClient("promo").invoke("sendEvent");
    expect(result.isSuccess()).toBe(true);
    expect(result.getOrNull()).toBeNull();
    // A null reply must not be logged as a failure.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ["a platform exception", "refuse", PlatformFailure],
    ["a handler that throws", "crash", PlatformFailure],
    ["a method the native side lacks", "unknown", MethodNotImplementedFailure],
  ])("turns %s into its failure", async (_case, method, kind) => {
    await installFakeHost([fakePromoPlugin([])]);
    const result = await new PluginChannelClient("promo").invoke(method);
    expect(result).toBeInstanceOf(ErrorResult);
    const error = (result as ErrorResult).error;
    expect(error).toBeInstanceOf(kind);
    expect((error as PlatformFailure | MethodNotImplementedFailure).method).toBe(method);
    // One failed call is expected to warn twice, and the first warning is the failure's own text
    // form.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toBe(String(error));
  });

  it("keeps the platform exception in the failure", async () => {
    await installFakeHost([fakePromoPlugin([])]);
    const result = await new PluginChannelClient("promo").invoke("refuse");
    const failure = (result as ErrorResult).error as PlatformFailure;
    expect(failure.exception).toBeInstanceOf(PlatformException);
    // The native code stays readable through the failure, so a caller can tell "denied" from other
    // refusals.
    expect((failure.exception as PlatformException).code).toBe("denied");
  });

  it("answers MethodNotImplementedFailure when no native side is installed", async () => {
    // With no plugins there is no handler on the channel at all; the result is the same kind as
    // for a method that an existing handler lacks.
    await installFakeHost([]);
    const result = await new PluginChannelClient("analytics").invoke("sendAnalyticsEvent");
    expect(String((result as ErrorResult).error)).toBe(
      "MethodNotImplementedFailure{_method: sendAnalyticsEvent}",
    );
  });

  it("fails the future on an argument the codec refuses", async () => {
    await installFakeHost([fakePromoPlugin([])]);
    const client = new PluginChannelClient("promo");
    // A Date cannot be encoded for the channel. That error is neither of the two that invoke
    // converts, so it is rethrown and rejects instead of giving an ErrorResult.
    await expect(client.invoke("sendEvent", new Date())).rejects.toBeInstanceOf(CodecError);
  });

  it("answers an incoming call through MethodNotDefinedFailure", async () => {
    const { registry } = await installFakeHost([]);
    const client = new PluginChannelClient("promo");
    // The base onMethodCall answers false, so the client's handler returns NOT_IMPLEMENTED and the
    // calling side gets MissingPluginException.
    await expect(
      registry.invokeApp("plugins.quillon.com/promo", "onPromoAction", { name: "x" }),
    ).rejects.toBeInstanceOf(MissingPluginException);
    expect(warn.mock.calls[0][0]).toBe("MethodNotDefinedFailure{_method: onPromoAction}");

    // Called directly, past the channel, to see the ErrorResult that the handler otherwise reduces
    // to NOT_IMPLEMENTED.
    const result = await client.handleMethodCall({ method: "other", arguments: null });
    expect((result as ErrorResult).error).toBeInstanceOf(MethodNotDefinedFailure);
  });

  it("answers an incoming call that a client handles with Result.unit", async () => {
    const { registry } = await installFakeHost([]);
    const seen: string[] = [];
    class HandlingClient extends PluginChannelClient {
      protected override async onMethodCall(call: MethodCall): Promise<boolean> {
        seen.push(call.method);
        return true;
      }
    }
    // The instance need not be kept: its constructor registers the handler on the channel.
    new HandlingClient("promo");
    // A handled call gives Result.unit, for which the handler replies null.
    await expect(registry.invokeApp("plugins.quillon.com/promo", "ping")).resolves.toBeNull();
    expect(seen).toEqual(["ping"]);
    expect(warn).not.toHaveBeenCalled();
  });
});
