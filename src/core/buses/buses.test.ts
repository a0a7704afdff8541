/*
 * Checks when bus listeners hear an event and which of them do. Each case adds through a sink,
 * then awaits settle before reading the list that its listener filled. Without that wait the list
 * would still be empty, because delivery runs on asapScheduler.
 */
import { describe, expect, it } from "vitest";
import { AudioState } from "../preferences/audio-state";
import { AudioStateBus } from "./audio-state-bus";
import { PromoShownBus } from "./promo-shown-bus";
import { VideoSlotFreeFlag } from "./video-slot-free-flag";

/**
 * A zero timeout fires after the work queued on asapScheduler, so pending deliveries are done once
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("broadcast buses", () => {
  it("deliver after the add returns, to the listeners subscribed at the add only", async () => {
    const bus = new PromoShownBus();
    // Nobody listens yet, so this event is lost and adds nothing to the list.
    bus.sink.add();
    const seen: string[] = [];
    bus.stream.subscribe(() => seen.push("first"));
    bus.stream.subscribe(() => seen.push("second"));
    bus.sink.add();
    expect(seen).toEqual([]);
    const late = bus.stream.subscribe(() => seen.push("late"));
    await settle();
    expect(seen).toEqual(["first", "second"]);
    late.unsubscribe();
  });

  it("carry their values in order", async () => {
    const bus = new AudioStateBus();
    const seen: AudioState[] = [];
    bus.stream.subscribe((state) => seen.push(state));
    bus.sink.next(AudioState.DISABLED);
    bus.sink.next(AudioState.ENABLED);
    await settle();
    expect(seen).toEqual([AudioState.DISABLED, AudioState.ENABLED]);
  });
});

describe("VideoSlotFreeFlag", () => {
  it("starts free, gives a new listener the current value first, and delivers after the add", async () => {
    const flag = new VideoSlotFreeFlag();
    expect(flag.value).toBe(true);
    // Replaces the starting true before anyone subscribes, so the listener's first value is false.
    flag.sink.next(false);
    const seen: boolean[] = [];
    flag.stream.subscribe((free) => seen.push(free));
    flag.sink.next(true);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([false, true]);
    expect(flag.value).toBe(true);
  });
});
