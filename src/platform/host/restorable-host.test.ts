/*
 * Checks the restorable store through its channel, its controls and the storage beneath it. The
 * storage and the page are passed in, so a reload is played by installing again over the same
 * storage, and leaving the page by dispatching events on a plain EventTarget.
 */
import { describe, expect, it } from "vitest";
import { MethodChannel } from "../channels";
import { installFakeHost } from "./fake-host";
import { MemoryStorage } from "./memory-storage";
import {
  RESTORABLE_CHANNEL,
  type RestorableHostControls,
  restorableHostPlugin,
} from "./restorable-host";

/**
 * The page is null by default, so no pagehide or pageshow listener is added unless a test brings
 * its own target.
 */
async function install(storage = new MemoryStorage(), page: EventTarget | null = null) {
  const { controls } = await installFakeHost([
    restorableHostPlugin({ storage: () => storage, page }),
  ]);
  return {
    storage,
    channel: new MethodChannel(RESTORABLE_CHANNEL),
    controls: controls.restorable as RestorableHostControls,
  };
}

describe("restorable host", () => {
  it("answers the text last saved under a key, and null for a key never saved", async () => {
    const { channel, storage } = await install();
    await channel.invokeMethod("save", { key: "navigator_state", value: '{"a":1}' });
    await channel.invokeMethod("save", { key: "navigator_state", value: '{"a":2}' });
    expect(await channel.invokeMethod("restore", { key: "navigator_state" })).toBe('{"a":2}');
    expect(await channel.invokeMethod("restore", { key: "rewarded_state" })).toBeNull();
    // Reading the storage directly pins the prefixed name under which entries are kept.
    expect(storage.getItem("zembly.restorable.navigator_state")).toBe('{"a":2}');
  });

  it("keeps entries across a new install over the same storage, as a reload does", async () => {
    const first = await install();
    await first.channel.invokeMethod("save", { key: "k", value: "v" });
    const second = await install(first.storage);
    expect(await second.channel.invokeMethod("restore", { key: "k" })).toBe("v");
  });

  // In order: a missing value, an empty key, a value that is not text, no arguments, and a method
  // the channel does not have. Clearing exists only as a test control, so the last case is refused
  // as unknown whatever its arguments.
  it.each([
    ["save", { key: "k" }],
    ["save", { key: "", value: "v" }],
    ["save", { key: "k", value: 3 }],
    ["restore", null],
    ["clear", { key: "k" }],
  ])("refuses %s with %j", async (method, args) => {
    const { channel } = await install();
    await expect(channel.invokeMethod(method, args)).rejects.toMatchObject({
      name: "PlatformException",
    });
  });

  it("keeps the state saved before the page was hidden for leaving, until it shows again", async () => {
    const page = new EventTarget();
    const { channel } = await install(new MemoryStorage(), page);
    await channel.invokeMethod("save", { key: "k", value: "before" });
    page.dispatchEvent(new Event("pagehide"));
    // This save resolves like any other, but the host drops the value, so the next restore still
    // finds "before".
    await channel.invokeMethod("save", { key: "k", value: "while leaving" });
    expect(await channel.invokeMethod("restore", { key: "k" })).toBe("before");
    // A page can be shown again after pagehide, for instance from the back/forward cache, and
    // saving must then work again.
    page.dispatchEvent(new Event("pageshow"));
    await channel.invokeMethod("save", { key: "k", value: "back" });
    expect(await channel.invokeMethod("restore", { key: "k" })).toBe("back");
  });

  it("turns a full storage into a platform error", async () => {
    const full = new MemoryStorage();
    // Replaced on this one instance, so the other tests' storages still accept writes.
    full.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    const { channel } = await install(full);
    await expect(channel.invokeMethod("save", { key: "k", value: "v" })).rejects.toMatchObject({
      code: "save_failed",
    });
  });

  it("lets tests write raw texts and clear only its own entries", async () => {
    const { channel, controls, storage } = await install();
    // This name lacks the host's prefix, so it stands for an entry that belongs to other code and
    // must survive the clear.
    storage.setItem("other", "kept");
    // The control writes past the channel's argument checks, and restore hands the text back
    // without parsing it.
    controls.write("navigator_state", "not json");
    expect(await channel.invokeMethod("restore", { key: "navigator_state" })).toBe("not json");
    controls.clear();
    expect(controls.read("navigator_state")).toBeNull();
    expect(storage.getItem("other")).toBe("kept");
  });
});
