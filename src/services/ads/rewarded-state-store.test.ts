/*
 * Drives the rewarded flag through simulated process restarts. Each simulated process gets a newly
 * installed fake host and a new store, while one storage object carries the saved entry between
 * them. Tests write raw text through the host's controls to imitate saved or damaged entries, then
 * read the flag through the store. The last group checks the in-memory base class against the same
 * host.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeHost } from "../../platform/host/fake-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import {
  type RestorableHostControls,
  restorableHostPlugin,
} from "../../platform/host/restorable-host";
import { RewardedStateFlag } from "./rewarded-state-flag";
import { RewardedStateStore } from "./rewarded-state-store";

/**
 * Replaced before each test, so entries outlive a simulated process but not a test. The plugin
 * gets it through a closure.
 */
let storage: MemoryStorage;

/** A new process over the same session: a fresh registry and store, the same saved entries. */
async function newProcess() {
  const { controls } = await installFakeHost([restorableHostPlugin({ storage: () => storage })]);
  return { store: new RewardedStateStore(), host: controls.restorable as RestorableHostControls };
}

beforeEach(() => {
  storage = new MemoryStorage();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("RewardedStateStore", () => {
  it("answers false on a fresh install", async () => {
    const { store } = await newProcess();
    expect(await store.get()).toBe(false);
  });

  it("brings an opened rewarded ad back in the next process, saved as its JSON entry", async () => {
    const first = await newProcess();
    await first.store.set(true);
    expect(first.host.read("rewarded_state")).toBe('{"rewarded_opened":true}');
    const second = await newProcess();
    expect(await second.store.get()).toBe(true);
  });

  it("keeps the placement with an opened ad and hands the reward over once, to that placement only", async () => {
    const first = await newProcess();
    await first.store.set(true, "out_of_time_screen");
    expect(first.host.read("rewarded_state")).toBe(
      '{"rewarded_opened":true,"rewarded_placement":"out_of_time_screen"}',
    );
    const { store, host } = await newProcess();
    // A mismatched placement is answered false before anything is cleared, so the reward is still
    // there for the calls below.
    expect(await store.takePending("game_border_hint")).toBe(false);
    // Two hosts of the placement asking at once: one gets it, and it is saved as cleared first.
    const both = [store.takePending("out_of_time_screen"), store.takePending("out_of_time_screen")];
    expect(await Promise.all(both)).toEqual([true, false]);
    expect(host.read("rewarded_state")).toBe('{"rewarded_opened":false}');
    expect(await (await newProcess()).store.takePending("out_of_time_screen")).toBe(false);
  });

  // The codec decodes a missing placement as null, which equals no placement name, so the flag
  // stays set but cannot be taken.
  it("hands an entry saved without a placement to no one", async () => {
    const { store, host } = await newProcess();
    host.write("rewarded_state", '{"rewarded_opened":true}');
    for (const placement of ["game_border_hint", "out_of_time_screen", "almost_done_screen"]) {
      expect(await store.takePending(placement)).toBe(false);
    }
  });

  // For each of these texts the store ends up with no decoded state and keeps its initial false.
  it.each([
    ["an entry without the flag", "{}"],
    ["an entry that is not JSON", "{rewarded"],
    ["a flag that is not a bool", '{"rewarded_opened":"yes"}'],
  ])("restores nothing from %s", async (_, text) => {
    const { store, host } = await newProcess();
    host.write("rewarded_state", text);
    expect(await store.get()).toBe(false);
  });

  it("reads the entry once per process", async () => {
    const { store, host } = await newProcess();
    expect(await store.get()).toBe(false);
    // Written after the first get. The finished restore is kept and reused, so this text is not
    // seen.
    host.write("rewarded_state", '{"rewarded_opened":true}');
    expect(await store.get()).toBe(false);
  });

  // Setting does not trigger the restore, so the first get still runs it and the entry overwrites
  // the value in memory: true is set, false is read back.
  it("reads the entry at the first get even after a set, which by then holds what was saved", async () => {
    const { store, host } = await newProcess();
    await store.set(true);
    host.write("rewarded_state", '{"rewarded_opened":false}');
    expect(await store.get()).toBe(false);
  });

  // With no plugin installed, the save's outcome is ignored and the restore yields no state, which
  // leaves the value in memory untouched.
  it("keeps the value in memory when the store is missing", async () => {
    await installFakeHost([]);
    const store = new RewardedStateStore();
    await store.set(true);
    expect(await store.get()).toBe(true);
  });
});

describe("RewardedStateFlag", () => {
  it("starts false in every process and saves nothing", async () => {
    const { host } = await newProcess();
    const flag = new RewardedStateFlag();
    expect(await flag.get()).toBe(false);
    await flag.set(true);
    expect(await flag.get()).toBe(true);
    // Null means that no entry was written at all, unlike the store, which writes an entry even
    // for false.
    expect(host.read("rewarded_state")).toBeNull();
  });
});
