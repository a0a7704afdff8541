/*
 * Pins down the rules of the content model's value classes: what counts as equal, how catalogue
 * texts become members, which modes a level's settings switch on, which media a puzzle yields and
 * how uris are parsed. Three small builders supply the values, each leaving open only the
 * arguments that its tests vary. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../core/result";
import { LevelSettings } from "./level-settings";
import { MediaSpec } from "./media-spec";
import { Pack } from "./pack";
import { PackInfo } from "./pack-info";
import { PackItem } from "./pack-item";
import { PackType } from "./pack-type";
import { Puzzle } from "./puzzle";
import { PuzzleItem } from "./puzzle-item";
import { PuzzleLockType } from "./puzzle-lock-type";
import { PuzzleMode } from "./puzzle-mode";
import { PuzzleType } from "./puzzle-type";
import { Uri } from "./uri";
import { UriMimeType } from "./uri-mime-type";

/**
 * Blind and rotate are on, flip is off; only the timer varies.
 */
const settings = (timer?: number) => new LevelSettings(16, false, true, false, true, timer);
/**
 * Two calls with the same id and type give puzzles alike in content, which the identity test below
 * relies on.
 */
const puzzle = (id: number, type = PuzzleType.IMAGE) =>
  new Puzzle(
    id,
    Uri.parse("https://c/p.jpg"),
    Uri.parse("https://c/f.mp4"),
    false,
    type,
    PuzzleLockType.FREE,
    settings(0),
  );
/**
 * The catalogue lock stays INSTAGRAM while the shown lock is the caller's choice, so the two can
 * differ.
 */
const item = (id: number, shown: PuzzleLockType, level: LevelSettings) =>
  new PuzzleItem(
    id,
    Uri.empty,
    Uri.empty,
    true,
    PuzzleType.VIDEO,
    PuzzleLockType.INSTAGRAM,
    level,
    shown,
  );

describe("equality", () => {
  it("packs compare by concrete kind and id only", () => {
    const a = new Pack(1, PackType.REGULAR, [puzzle(1)]);
    // Same id as the first pack, but another type and other puzzles: neither may affect equality
    // or the hash.
    const b = new Pack(1, PackType.HALLOWEEN, [puzzle(2), puzzle(3)]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // A Pack is also an instance of PackInfo, so instanceof alone would let one direction pass;
    // comparing prototypes keeps equality symmetric.
    expect(a.equals(new PackInfo(1, PackType.REGULAR))).toBe(false);
    expect(new PackInfo(1, PackType.REGULAR).equals(a)).toBe(false);
    expect(a.equals(new PackItem(1, PackType.REGULAR, []))).toBe(false);
    expect(a.equals(new Pack(2, PackType.REGULAR, [puzzle(1)]))).toBe(false);
  });

  it("puzzle items compare by id; puzzles only by identity", () => {
    // The two items differ in shown lock and in timer, and still count as equal because both have
    // id 4.
    expect(
      item(4, PuzzleLockType.FREE, settings()).equals(
        item(4, PuzzleLockType.INSTAGRAM, settings(30)),
      ),
    ).toBe(true);
    expect(
      item(4, PuzzleLockType.FREE, settings()).equals(item(5, PuzzleLockType.FREE, settings())),
    ).toBe(false);
    const p = puzzle(4);
    expect(valueEquals(p, p)).toBe(true);
    expect(valueEquals(p, puzzle(4))).toBe(false);
    // A shared id is not enough across kinds: item 4 and puzzle 4 stay different.
    expect(valueEquals(item(4, PuzzleLockType.FREE, settings()), p)).toBe(false);
  });

  it("a pack's puzzles are its own: later changes to the given list don't reach it", () => {
    const list = [puzzle(1)];
    const pack = new Pack(1, PackType.REGULAR, list);
    // Pack copies the list it is given, so this push leaves its own list at one puzzle.
    list.push(puzzle(2));
    expect(pack.puzzles).toHaveLength(1);
    expect(Object.isFrozen(pack.puzzles)).toBe(true);
  });
});

describe("catalogue texts", () => {
  // Matching is case-sensitive and has a fallback: "Instagram" gives FREE and "video" gives IMAGE,
  // as do empty text and null for their readers.
  it.each([
    ["instagram", PuzzleLockType.fromCatalogueText, PuzzleLockType.INSTAGRAM],
    ["Instagram", PuzzleLockType.fromCatalogueText, PuzzleLockType.FREE],
    ["", PuzzleLockType.fromCatalogueText, PuzzleLockType.FREE],
    ["Video", PuzzleType.fromCatalogueText, PuzzleType.VIDEO],
    ["video", PuzzleType.fromCatalogueText, PuzzleType.IMAGE],
    [null, PuzzleType.fromCatalogueText, PuzzleType.IMAGE],
    ["halloween", PackType.fromCatalogueText, PackType.HALLOWEEN],
    ["Halloween", PackType.fromCatalogueText, PackType.REGULAR],
  ] as const)("%j gives its member", (text, read, member) => {
    // The readers are called detached from their classes, so they must not use `this`. The cast
    // gives the three one signature, and toBe demands the shared member itself.
    expect((read as (t: string | null) => unknown)(text)).toBe(member);
  });

  it("members print as the type name, a point and the member", () => {
    expect(
      [
        PuzzleType.VIDEO,
        PackType.HALLOWEEN,
        PuzzleMode.FLIP,
        UriMimeType.IMAGE,
        PuzzleLockType.FREE,
      ].map(String),
    ).toEqual([
      "PuzzleType.VIDEO",
      "PackType.HALLOWEEN",
      "PuzzleMode.FLIP",
      "UriMimeType.IMAGE",
      "PuzzleLockType.FREE",
    ]);
  });
});

describe("level settings", () => {
  it.each([
    [undefined, false],
    [0, false],
    [-5, false],
    [1, true],
  ])("timer %s has a time limit: %s", (timer, limited) => {
    expect(settings(timer).hasTimeLimit).toBe(limited);
    expect(settings(timer).hasMode(PuzzleMode.TIMER)).toBe(limited);
  });

  it("lists the modes it switches on in declaration order", () => {
    // Flip is off in these settings, so it is missing here; the order is that of
    // PuzzleMode.values, not of the constructor's arguments.
    expect(settings(15).modes).toEqual([PuzzleMode.TIMER, PuzzleMode.BLIND, PuzzleMode.ROTATE]);
    // The first true is manyPieces, which has no mode of its own, so only FLIP is listed.
    expect(new LevelSettings(4, true, false, true, false).modes).toEqual([PuzzleMode.FLIP]);
  });
});

describe("media of a puzzle", () => {
  it("is its file, a video for a video puzzle, with the preview as a still placeholder", () => {
    const video = puzzle(1, PuzzleType.VIDEO);
    expect(MediaSpec.ofPuzzle(video)).toEqual(new MediaSpec(video.fileUri, UriMimeType.VIDEO));
    expect(MediaSpec.ofPuzzle(puzzle(2)).mimeType).toBe(UriMimeType.IMAGE);
    expect(MediaSpec.placeholderOf(video)).toEqual(
      new MediaSpec(video.previewUri, UriMimeType.IMAGE),
    );
  });
});

describe("Uri", () => {
  // The host leaves out the port but keeps IPv6 brackets, the path leaves out query and fragment,
  // and toString gives back the whole text.
  it.each([
    ["https://cdn.example:8443/p/x.jpg?s=1#top", "https", "cdn.example", "/p/x.jpg"],
    ["assets:///assets/puzzles/x.mp4", "assets", "", "/assets/puzzles/x.mp4"],
    ["file:///data/puzzles/x.jpg", "file", "", "/data/puzzles/x.jpg"],
    ["puzzles/x.jpg", "", "", "puzzles/x.jpg"],
    ["", "", "", ""],
    ["http://[::1]:80/a", "http", "[::1]", "/a"],
  ])("parses %j", (text, scheme, host, path) => {
    const uri = Uri.parse(text);
    expect([uri.scheme, uri.host, uri.path, uri.toString()]).toEqual([scheme, host, path, text]);
  });

  // In turn: a scheme starting with a digit, a space in the scheme, a port that is not a number,
  // and a malformed percent escape.
  it.each(["1http://x/", "ht tp://x/", "https://x:port/", "https://x/%zz.jpg"])(
    "refuses %j",
    (text) => {
      expect(() => Uri.parse(text)).toThrow(TypeError);
    },
  );

  it("gives the last path segment and compares by text", () => {
    expect(Uri.parse("https://c/a/b/x.mp4").pathSegments.at(-1)).toBe("x.mp4");
    expect(Uri.parse("https://c/a").equals(Uri.parse("https://c/a"))).toBe(true);
    // An empty authority is still written as `//`, and the relative path gains a leading slash,
    // hence three slashes.
    expect(Uri.from({ scheme: "assets", authority: "", path: "assets/x.png" }).toString()).toBe(
      "assets:///assets/x.png",
    );
  });
});
