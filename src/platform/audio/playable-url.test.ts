/*
 * Checks as a table which URL is loaded for a file name and a given browser answer, including
 * names with no extension or an unlisted one.
 */
import { describe, expect, it } from "vitest";
import { playableUrl } from "./playable-url";

/**
 * Matches by prefix because the types asked about may carry a codecs part; with no arguments it
 * refuses everything.
 */
const only =
  (...playable: string[]) =>
  (mime: string) =>
    playable.some((kind) => mime.startsWith(kind)) ? "maybe" : "";

describe("playableUrl", () => {
  it.each([
    ["/assets/audio/a.ogg", only("audio/ogg"), "/assets/audio/a.ogg"],
    ["/assets/audio/a.ogg", only("audio/mpeg"), "/assets/audio/a.mp3"],
    ["/assets/audio/Ambient_C.m4a", only("audio/mpeg"), "/assets/audio/Ambient_C.mp3"],
    ["/assets/audio/Ambient_C.m4a", only("audio/mp4"), "/assets/audio/Ambient_C.m4a"],
    ["/assets/audio/a.mp3", only(), "/assets/audio/a.mp3"],
    ["/assets/audio.v2/a", only(), "/assets/audio.v2/a"],
    ["/assets/audio/a.wav", only(), "/assets/audio/a.wav"],
  ])("%s -> %s", (url, canPlay, expected) => {
    expect(playableUrl(url, canPlay)).toBe(expected);
  });
});
