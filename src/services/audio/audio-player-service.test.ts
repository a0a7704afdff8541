/*
 * Tests the shared player service through SoundEffectsPlayer, with a fake player behind the cache
 * that records its calls. Playing is checked in two stages, since the answer comes only when the
 * sound ends: the test starts a sound, lets pending work settle, then ends it or breaks it. The
 * controls are checked by setting what the player answers, where 1 alone means success.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  MusicPausingFailure,
  MusicPlayingFailure,
  MusicReleasingFailure,
  MusicResumingFailure,
  MusicStoppingFailure,
} from "../../core/failures";
import type { ErrorResult, VoidResult } from "../../core/result";
import { SoundEffectsPlayer } from "./audio-player-service";
import { assetPaths, FakeAudioPlayer, fakeCache, settle } from "./testing/fake-audio-player";

let warn: MockInstance;
beforeEach(() => {
  // Mutes warnings during a test; the matching afterEach restores the console, so the spy does not
  // carry over.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * A new player for each test keeps recorded calls and set answers apart. The test holds the same
 * player that the service reaches through its cache.
 */
function setUp() {
  const player = new FakeAudioPlayer();
  return { player, service: new SoundEffectsPlayer(assetPaths, fakeCache(player)) };
}

function errorOf(result: VoidResult): unknown {
  return (result as ErrorResult).error;
}

describe("AudioPlayerService.play", () => {
  it("plays the asset under the cache's own prefix and answers when the sound has ended", async () => {
    const { player, service } = setUp();
    let answered = false;
    const played = service.play("assets/audio/sound_effects/common/click_to_open.ogg").then((r) => {
      answered = true;
      return r;
    });
    // Gives play time to get past the cache and start waiting for the end; a sound ended earlier
    // could be missed.
    await settle();
    expect(player.calls).toEqual(["play /assets/audio/sound_effects/common/click_to_open.ogg 0.1"]);
    expect(answered).toBe(false);
    player.endSound();
    expect((await played).isSuccess()).toBe(true);
  });

  it("a second sound on the same kind shares the one fixed player", async () => {
    const { player, service } = setUp();
    const first = service.play("assets/a.ogg");
    const second = service.play("assets/b.ogg");
    await settle();
    // One end signal answers both calls, because both wait on the completion stream of the same
    // player.
    player.endSound();
    expect((await first).isSuccess()).toBe(true);
    expect((await second).isSuccess()).toBe(true);
    expect(player.calls).toEqual(["play /assets/a.ogg 0.1", "play /assets/b.ogg 0.1"]);
  });

  it.each([
    ["the player refuses the file", true],
    ["the player is disposed before the end", false],
  ])("%s: MusicPlayingFailure with the path as given", async (_, refuses) => {
    const { player, service } = setUp();
    // Two routes into the same catch: a refused file fails the cache's play, while a disposal
    // makes the wait for the end reject.
    if (refuses) player.playError = new Error("404");
    const played = service.play("assets/audio/x.ogg");
    await settle();
    if (!refuses) await player.dispose();
    const error = errorOf(await played);
    expect(error).toBeInstanceOf(MusicPlayingFailure);
    // The failure names the path the caller passed, not the one stripped for the cache.
    expect((error as MusicPlayingFailure).audioPath).toBe("assets/audio/x.ogg");
  });
});

describe("AudioPlayerService controls", () => {
  // "as const" keeps the names literal, so service[name] type-checks as one of these four methods.
  const operations = [
    ["stop", MusicStoppingFailure],
    ["release", MusicReleasingFailure],
    ["pause", MusicPausingFailure],
    ["resume", MusicResumingFailure],
  ] as const;

  it.each(operations)("%s answered 1 is a success", async (name) => {
    const { player, service } = setUp();
    expect((await service[name]()).isSuccess()).toBe(true);
    expect(player.calls).toEqual([name]);
  });

  it.each(operations)("%s answered 0 or failing gives its own failure", async (name, failure) => {
    const { player, service } = setUp();
    player.answer = 0;
    // Compared by identity: the result holds the listed failure value itself, not an instance of
    // it.
    expect(errorOf(await service[name]())).toBe(failure);
    // An exception must end like a wrong number, since the service runs the operation inside a try
    // and reports the same failure.
    player.answer = () => {
      throw new Error("gone");
    };
    expect(errorOf(await service[name]())).toBe(failure);
  });

  it("dispose stops, disposes the player whatever stop said, and answers stop's result", async () => {
    const { player, service } = setUp();
    // Stop is made to fail, yet the disposal must still follow it and must not replace its failure
    // in the answer.
    player.answer = 0;
    expect(errorOf(await service.dispose())).toBe(MusicStoppingFailure);
    expect(player.calls).toEqual(["stop", "dispose"]);
  });
});
