/*
 * Drives the music player with a fake audio element and an unlock that has no event target, so the
 * first gesture happens exactly when a test calls `unlock()`. The element logs its play and pause
 * calls in order, and the tests read that log together with how the promises settle.
 */
import { describe, expect, it } from "vitest";
import { MediaElementMusicPlayer, type MusicElement } from "./media-element-music-player";
import { UserGestureUnlock } from "./user-gesture-unlock";

/**
 * A real EventTarget, so a dispatched "ended" reaches the listener that the player adds in its
 * constructor.
 */
class FakeElement extends EventTarget {
  src = "";
  volume = 1;
  readonly calls: string[] = [];
  refuse = false;

  async play(): Promise<void> {
    this.calls.push(`play ${this.src}`);
    if (this.refuse) throw new DOMException("not allowed", "NotAllowedError");
  }
  pause(): void {
    this.calls.push("pause");
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }
}

function setUp() {
  const element = new FakeElement();
  const unlock = new UserGestureUnlock(null);
  const player = new MediaElementMusicPlayer({
    unlock,
    createElement: () => element as unknown as MusicElement,
    canPlayType: () => "maybe",
  });
  return { element, unlock, player };
}

describe("MediaElementMusicPlayer", () => {
  it("waits for the first gesture before starting a track", async () => {
    const { element, unlock, player } = setUp();
    const started = player.play("/m/a.m4a", 0.1);
    // Awaiting `started` here would hang: it settles only at the unlock or on a cancel.
    expect(element.calls).toEqual([]);
    unlock.unlock();
    await started;
    expect(element.calls).toEqual(["play /m/a.m4a"]);
    expect(element.volume).toBe(0.1);
  });

  it("a track stopped before the gesture never starts", async () => {
    const { element, unlock, player } = setUp();
    const started = player.play("/m/a.m4a", 0.1);
    await player.stop();
    // Stopping runs the pending cancel, which resolves the play; the one "pause" logged below is
    // stop's own.
    await started;
    unlock.unlock();
    expect(element.calls).toEqual(["pause"]);
  });

  it("paused in the background before the gesture, it starts on resume after it", async () => {
    const { element, unlock, player } = setUp();
    void player.play("/m/a.m4a", 0.1);
    await player.pause();
    unlock.unlock();
    expect(element.calls).toEqual(["pause"]);
    // The unlock callback saw the pause and resolved without playing, but the track is still set,
    // so resume starts it.
    expect(await player.resume()).toBe(1);
    expect(element.calls).toEqual(["pause", "play /m/a.m4a"]);
  });

  it("reports the end of a track, and a refused resume as 0", async () => {
    const { element, unlock, player } = setUp();
    unlock.unlock();
    const ends: number[] = [];
    player.onPlayerComplete.subscribe(() => ends.push(1));
    await player.play("/m/a.m4a", 0.1);
    element.dispatchEvent(new Event("ended"));
    expect(ends).toEqual([1]);
    await player.play("/m/b.m4a", 0.1);
    await player.pause();
    // Set only after the second track has started, so the refusal hits the resume alone.
    element.refuse = true;
    expect(await player.resume()).toBe(0);
  });

  it("a refused start rejects the play", async () => {
    const { element, unlock, player } = setUp();
    unlock.unlock();
    element.refuse = true;
    await expect(player.play("/m/a.m4a", 0.1)).rejects.toThrow("not allowed");
  });
});
