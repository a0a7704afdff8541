/*
 * Tests the MusicPlaylist loop with tracks whose end the test controls. FakeTracks stands in for
 * the use case: it records each file name and keeps the promise open until endTrack resolves it,
 * which wakes the loop for its next step. A test therefore starts play without awaiting it,
 * settles, and then ends tracks one by one. Awaiting play directly works only where the loop ends
 * by itself.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { IsAudioEnabledUseCase, type PlayMusicTrackUseCase } from "./audio-use-cases";
import { MusicPlaylist } from "./music-playlist";
import { settle } from "./testing/fake-audio-player";

let warn: MockInstance;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** Tracks end when the test says so. */
class FakeTracks {
  readonly played: string[] = [];
  private ends: ((result: VoidResult) => void)[] = [];
  failAll = false;

  readonly useCase = {
    call: (path: string): Promise<VoidResult> => {
      this.played.push(path.split("/").pop() ?? path);
      // Answers with an error value rather than a rejection, because the loop counts failures
      // through isError and does not catch.
      if (this.failAll) return Promise.resolve(new ErrorResult(new Error("unplayable")));
      return new Promise((resolve) => this.ends.push(resolve));
    },
  } as unknown as PlayMusicTrackUseCase;

  async endTrack(): Promise<void> {
    // The list is swapped before the ends are called, because woken loops start new tracks during
    // settle. Those go into the fresh array and stay open until the next endTrack.
    const ends = this.ends;
    this.ends = [];
    for (const end of ends) end(Result.unit);
    await settle();
  }
}

function playlist(tracks: FakeTracks, enabled = true) {
  return new MusicPlaylist(
    tracks.useCase,
    new IsAudioEnabledUseCase({ isAudioEnabled: () => enabled }),
  );
}

describe("MusicPlaylist", () => {
  it("plays the two tracks in turn, starting with Ambient_C", async () => {
    const tracks = new FakeTracks();
    void playlist(tracks).play();
    await settle();
    await tracks.endTrack();
    await tracks.endTrack();
    // The index runs 0, 1, 2 and is taken modulo the two tracks, which gives the first, the second
    // and the first again.
    expect(tracks.played).toEqual(["Ambient_C.m4a", "Saz_song.m4a", "Ambient_C.m4a"]);
  });

  it("with the sound off plays nothing and ends at once", async () => {
    const tracks = new FakeTracks();
    await playlist(tracks, false).play();
    expect(tracks.played).toEqual([]);
  });

  it("stopped, ends after the current track without starting another", async () => {
    const tracks = new FakeTracks();
    const list = playlist(tracks);
    const loop = list.play();
    await settle();
    // Stopping just sets a flag, so the loop stays parked on its open track and can finish only
    // after endTrack.
    list.stop();
    await tracks.endTrack();
    await loop;
    expect(tracks.played).toEqual(["Ambient_C.m4a"]);
  });

  it("a new loop starts again from Ambient_C and the older one ends when it wakes", async () => {
    const tracks = new FakeTracks();
    const list = playlist(tracks);
    const older = list.play();
    await settle();
    await tracks.endTrack();
    list.stop();
    // The older loop is now waiting on Saz_song. The new play clears the stopped flag, so that
    // flag can no longer end the older loop; the generation, now 2 against its own 1, does.
    void list.play();
    await settle();
    // Ends both open tracks at once: the older loop's Saz_song, after which it leaves, and the new
    // loop's Ambient_C, after which it goes on to Saz_song.
    await tracks.endTrack();
    await older;
    expect(tracks.played).toEqual([
      "Ambient_C.m4a",
      "Saz_song.m4a",
      "Ambient_C.m4a",
      "Saz_song.m4a",
    ]);
  });

  it("ends once every track has failed in a row instead of spinning", async () => {
    const tracks = new FakeTracks();
    tracks.failAll = true;
    await playlist(tracks).play();
    // The failure count reaches 1 after the first track and 2 after the second, which equals the
    // number of tracks, so play returns without a third try.
    expect(tracks.played).toEqual(["Ambient_C.m4a", "Saz_song.m4a"]);
  });
});
