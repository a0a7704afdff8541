/*
 * Drives BackgroundMusicService through two Subjects, one for the sound switch and one for the app
 * state, and checks what reaches the playlist and the two fake players. The first group replaces
 * the playlist with a stub that logs its calls, so only the service's own reactions count. The
 * last group wires in the real MusicPlaylist on the same MusicPlayer, to show that switching off
 * also ends the track loop. The service does not wait for its players, so the tests settle before
 * they look at the calls.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppState } from "../../core/app-state";
import { AudioState } from "../../core/preferences";
import { MusicPlayer, SoundEffectsPlayer } from "./audio-player-service";
import { IsAudioEnabledUseCase, PlayMusicTrackUseCase } from "./audio-use-cases";
import { BackgroundMusicService } from "./background-music-service";
import { MusicPlaylist } from "./music-playlist";
import { assetPaths, FakeAudioPlayer, fakeCache, settle } from "./testing/fake-audio-player";

function setUp(enabled: boolean) {
  const log: string[] = [];
  const audioStates = new Subject<AudioState>();
  const appStates = new Subject<AppState>();
  const music = new FakeAudioPlayer();
  const effects = new FakeAudioPlayer();
  // Logs synchronously and ends at once, so no track is played through the music fake in the tests
  // that use this stub.
  const playlist = {
    play: async () => void log.push("playlist.play"),
    stop: () => void log.push("playlist.stop"),
  } as unknown as MusicPlaylist;
  const service = new BackgroundMusicService(
    audioStates,
    appStates,
    new MusicPlayer(assetPaths, fakeCache(music)),
    new SoundEffectsPlayer(assetPaths, fakeCache(effects)),
    playlist,
    new IsAudioEnabledUseCase({ isAudioEnabled: () => enabled }),
  );
  // Joined by source, not by time: playlist entries first, then music, then effects. The order is
  // the real one only within a source, so an expected list proves nothing about, say, the playlist
  // against the music player.
  const calls = () => [
    ...log,
    ...music.calls.map((c) => `music.${c}`),
    ...effects.calls.map((c) => `effects.${c}`),
  ];
  return { service, audioStates, appStates, calls };
}

describe("BackgroundMusicService", () => {
  it("started with the sound off does not follow the app state", async () => {
    const { service, appStates, calls } = setUp(false);
    service.start();
    // Subject.observed is true while there is a subscriber, so this proves that no listener
    // exists, not merely that a listener stayed quiet.
    expect(appStates.observed).toBe(false);
    appStates.next(AppState.BACKGROUND);
    appStates.next(AppState.FOREGROUND);
    await settle();
    expect(calls()).toEqual([]);
  });

  it.each([
    [AppState.BACKGROUND, ["music.pause", "effects.release"]],
    [AppState.FOREGROUND, ["music.resume"]],
  ])("with the sound on, %s: %j", async (state, expected) => {
    const { service, appStates, calls } = setUp(true);
    service.start();
    appStates.next(state);
    // The release follows in a then callback of the pause, so it is not yet recorded when next
    // returns.
    await settle();
    expect(calls()).toEqual(expected);
  });

  it("switched on: follows the app state once, however often ENABLED comes, and starts the playlist", async () => {
    const { service, audioStates, appStates, calls } = setUp(false);
    service.start();
    audioStates.next(AudioState.ENABLED);
    audioStates.next(AudioState.ENABLED);
    appStates.next(AppState.BACKGROUND);
    await settle();
    // Each of the two ENABLED values calls play, but the second replaces the app state listener of
    // the first, so the single BACKGROUND gives one pause and one release, not two.
    expect(calls()).toEqual(["playlist.play", "playlist.play", "music.pause", "effects.release"]);
  });

  it("switched off: stops the loop and both players, then ignores the app state", async () => {
    const { service, audioStates, appStates, calls } = setUp(true);
    service.start();
    audioStates.next(AudioState.DISABLED);
    // Would record music.resume if the listener had outlived the switch-off.
    appStates.next(AppState.FOREGROUND);
    await settle();
    expect(calls()).toEqual(["playlist.stop", "music.stop", "effects.stop"]);
    expect(appStates.observed).toBe(false);
  });

  it("dispose stops the loop, disposes both players and stops listening", async () => {
    const { service, audioStates, appStates, calls } = setUp(true);
    service.start();
    service.dispose();
    await settle();
    // The service asks each player just to dispose; the stop recorded before each dispose is added
    // further down, on the way to the fake.
    expect(calls()).toEqual([
      "playlist.stop",
      "music.stop",
      "music.dispose",
      "effects.stop",
      "effects.dispose",
    ]);
    expect(audioStates.observed || appStates.observed).toBe(false);
  });
});

describe("music with the real playlist", () => {
  it("switched on it starts Ambient_C at 0.1; switched off mid-track it stops both players and starts no other track", async () => {
    // Shared by the service and the playlist through one use case, so a flip is seen by both at
    // their next read.
    let enabled = false;
    const isEnabled = new IsAudioEnabledUseCase({ isAudioEnabled: () => enabled });
    const audioStates = new Subject<AudioState>();
    const appStates = new Subject<AppState>();
    const music = new FakeAudioPlayer();
    const effects = new FakeAudioPlayer();
    const musicPlayer = new MusicPlayer(assetPaths, fakeCache(music));
    const playlist = new MusicPlaylist(new PlayMusicTrackUseCase(musicPlayer), isEnabled);
    const service = new BackgroundMusicService(
      audioStates,
      appStates,
      musicPlayer,
      new SoundEffectsPlayer(assetPaths, fakeCache(effects)),
      playlist,
      isEnabled,
    );
    service.start();
    // Set before the event goes out, because the playlist reads the switch itself when play is
    // called and would return without a track if it were still off.
    enabled = true;
    audioStates.next(AudioState.ENABLED);
    await settle();
    expect(music.calls).toEqual(["play /assets/audio/background_music/Ambient_C.m4a 0.1"]);

    appStates.next(AppState.BACKGROUND);
    appStates.next(AppState.FOREGROUND);
    await settle();
    expect(music.calls.slice(1)).toEqual(["pause", "resume"]);
    expect(effects.calls).toEqual(["release"]);

    enabled = false;
    audioStates.next(AudioState.DISABLED);
    // Ends the track that was playing, to tempt a loop that is still alive into its next one. The
    // first three calls were play, pause and resume, so a wrongly started Saz_song would appear
    // after the stop in the slice from 3.
    music.endSound();
    await settle();
    expect(music.calls.slice(3)).toEqual(["stop"]);
    expect(effects.calls.slice(1)).toEqual(["stop"]);
  });
});
