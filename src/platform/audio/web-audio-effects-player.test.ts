/*
 * Runs the effects player against a fake audio context, an in-memory set of files and an unlock
 * fired by hand. Each fake file has its own size, which passes through decoding into the log, so
 * "start 3" tells that /a.ogg was the sound started. The tests compare that log, the fetched URLs
 * and the count of reported ends.
 */
import { describe, expect, it } from "vitest";
import { UserGestureUnlock } from "./user-gesture-unlock";
import { WebAudioEffectsPlayer } from "./web-audio-effects-player";

/** The few Web Audio nodes the player uses, recording what happens to them. */
class FakeContext {
  state: "suspended" | "running" | "closed" = "suspended";
  readonly log: string[] = [];
  readonly destination = {};
  decodes = 0;
  readonly sources: FakeSource[] = [];

  /**
   * The state changes before the first await, so the context is already running when `unlock()`
   * returns and the next play is not skipped.
   */
  async resume() {
    this.state = "running";
  }
  async suspend() {
    this.state = "suspended";
  }
  async close() {
    this.state = "closed";
  }
  async decodeAudioData(data: ArrayBuffer) {
    this.decodes += 1;
    return { bytes: data.byteLength };
  }
  createGain() {
    return { gain: { value: 1 }, connect: () => {}, disconnect: () => {} };
  }
  createBufferSource() {
    const source = new FakeSource(this.log);
    this.sources.push(source);
    return source;
  }
}

class FakeSource {
  buffer: unknown = null;
  onended: (() => void) | null = null;
  constructor(private readonly log: string[]) {}
  connect() {}
  disconnect() {}
  start() {
    this.log.push(`start ${(this.buffer as { bytes: number }).bytes}`);
  }
  /**
   * Calls `onended` at once, while the player is still inside its own stop. The player clears its
   * current source before stopping it, so the handler finds that it is no longer current and
   * reports no end.
   */
  stop() {
    this.log.push("stop");
    this.onended?.();
  }
  end() {
    this.onended?.();
  }
}

function setUp(playable = "maybe") {
  const context = new FakeContext();
  const unlock = new UserGestureUnlock(null);
  const fetched: string[] = [];
  const files: Record<string, number> = { "/a.ogg": 3, "/b.ogg": 5, "/a.mp3": 7 };
  const player = new WebAudioEffectsPlayer({
    unlock,
    createContext: () => context as unknown as AudioContext,
    canPlayType: () => playable,
    fetch: async (url) => {
      fetched.push(url);
      const size = files[url];
      // An unknown path answers 404 instead of rejecting, so the player's own status check has to
      // raise the error.
      return size === undefined
        ? new Response("", { status: 404 })
        : new Response(new Uint8Array(size));
    },
  });
  return { context, unlock, fetched, player };
}

describe("WebAudioEffectsPlayer", () => {
  it("decodes a file once and starts it from memory every later time", async () => {
    const { context, unlock, fetched, player } = setUp();
    unlock.unlock();
    await player.play("/a.ogg", 0.1);
    await player.play("/a.ogg", 0.1);
    expect(fetched).toEqual(["/a.ogg"]);
    expect(context.decodes).toBe(1);
  });

  it("a second effect replaces the first, whose end is not reported", async () => {
    const { context, unlock, player } = setUp();
    unlock.unlock();
    let ends = 0;
    player.onPlayerComplete.subscribe(() => ends++);
    await player.play("/a.ogg", 0.1);
    await player.play("/b.ogg", 0.1);
    expect(context.log).toEqual(["start 3", "stop", "start 5"]);
    expect(ends).toBe(0);
    // Source 1 is /b.ogg, still the current one, so its natural end is reported.
    context.sources[1].end();
    expect(ends).toBe(1);
  });

  it("before the first gesture an effect is skipped and counts as played", async () => {
    const { context, player } = setUp();
    await player.play("/a.ogg", 0.1);
    // Listening only once play has answered, as the app's players do.
    let ends = 0;
    player.onPlayerComplete.subscribe(() => ends++);
    // The player queued its report with a zero timeout before play answered; this later timer runs
    // after it, so the end has been counted by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(context.log).toEqual([]);
    expect(ends).toBe(1);
  });

  it("loads the .mp3 twin when the named type cannot be played", async () => {
    const { context, unlock, fetched, player } = setUp("");
    unlock.unlock();
    await player.play("/a.ogg", 0.1);
    expect(fetched).toEqual(["/a.mp3"]);
    expect(context.log).toEqual(["start 7"]);
  });

  // No unlock is needed, since loading comes before the check for a running context. The second
  // fetch shows that the failed load did not stay in the buffer map.
  it("a missing file rejects, and is fetched again next time", async () => {
    const { fetched, player } = setUp();
    await expect(player.play("/missing.ogg", 0.1)).rejects.toThrow("404");
    await expect(player.play("/missing.ogg", 0.1)).rejects.toThrow("404");
    expect(fetched).toEqual(["/missing.ogg", "/missing.ogg"]);
  });
});
