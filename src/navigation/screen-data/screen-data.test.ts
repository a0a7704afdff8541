/*
 * Fixes the behaviour shared by the kinds of screen data: their text forms, their identity and a
 * few field defaults. Identity rests on the kind and the generated id together, not on the fields,
 * and the tests separate these by first comparing untouched values and then forcing one id onto
 * several.
 */
import { describe, expect, it } from "vitest";
import {
  CollectionScreenSource,
  GameCompleteScreenSource,
  GameSource,
  PauseScreenSource,
  RootCompleteScreenSource,
} from "../analytics-source";
import {
  CollectionScreenData,
  GameCompleteScreenData,
  GameScreenData,
  OnBoardingScreenData,
  PauseScreenData,
  PuzzleScreenData,
  ReviewUsScreenData,
  RootCompleteScreenData,
  type ScreenData,
  UnlockForInstagramScreenData,
  UrlViewerScreenData,
} from ".";

describe("text forms", () => {
  // The daily-puzzle row shows that the flag stays out of the game's text. The two game-complete
  // rows cover a known and a null duration, and a ratio of 1 that must print as 1.0.
  it.each<[ScreenData, string]>([
    [
      new CollectionScreenData(CollectionScreenSource.COMPLETE_SCREEN),
      "CollectionScreenData{source: complete_screen}",
    ],
    [new GameScreenData(GameSource.HOME_SCREEN), "GameScreenData{source: home_screen}"],
    [
      new GameScreenData(GameSource.DAILY_PUZZLE_BUTTON, true),
      "GameScreenData{source: daily_puzzle_button}",
    ],
    [
      new PauseScreenData(PauseScreenSource.FOREGROUND, false),
      "PauseScreenData{source: foreground, homeButtonVisible: false}",
    ],
    [
      new RootCompleteScreenData(RootCompleteScreenSource.LAUNCH),
      "RootCompleteScreenData{source: launch}",
    ],
    [
      new GameCompleteScreenData(GameCompleteScreenSource.GAME, 83_250, 17, 0.75),
      "GameCompleteScreenData{source: game, puzzleId: 17, gameDurationInMillis: 83250, puzzleContentAspectRatio: 0.75}",
    ],
    [
      new GameCompleteScreenData(GameCompleteScreenSource.TUTORIAL, null, 1, 1),
      "GameCompleteScreenData{source: tutorial, puzzleId: 1, gameDurationInMillis: null, puzzleContentAspectRatio: 1.0}",
    ],
    [new PuzzleScreenData(5), "PuzzleScreenData{puzzleId: 5}"],
    [new UnlockForInstagramScreenData(9), "UnlockForInstagramScreenData{puzzleId: 9}"],
    [
      new UrlViewerScreenData("https://example.org/privacy"),
      "UrlViewerScreenData{url: https://example.org/privacy}",
    ],
    [new OnBoardingScreenData(), "OnBoardingScreenData{}"],
    [new ReviewUsScreenData("rate_us_promo"), "ReviewUsScreenData{source: rate_us_promo}"],
  ])("%s", (data, text) => {
    expect(String(data)).toBe(text);
    // The id differs for each value, so a text containing it could not be compared with a fixed
    // string.
    expect(String(data)).not.toContain(data.id);
  });
});

describe("ids and equality", () => {
  it("gives every value its own time-based UUID", () => {
    const first = new GameScreenData(GameSource.HOME_SCREEN);
    const second = new GameScreenData(GameSource.HOME_SCREEN);
    // The 1 opening the third group is the UUID version, time-based; the fourth group must open
    // with 8, 9, a or b, the standard variant.
    expect(first.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.id).not.toBe(second.id);
  });

  it("is equal only to itself, whatever the fields", () => {
    const first = new GameScreenData(GameSource.HOME_SCREEN);
    const same = new GameScreenData(GameSource.HOME_SCREEN);
    expect(first.equals(first)).toBe(true);
    // Both values were built from the same source, so only their ids can make them unequal.
    expect(first.equals(same)).toBe(false);
    expect(same.equals(first)).toBe(false);
  });

  it("tells kinds apart even with one id", () => {
    const puzzle = new PuzzleScreenData(3);
    const unlock = new UnlockForInstagramScreenData(3);
    // Constructors give each value a new id, so the property is redefined to get two objects
    // sharing one. With ids and puzzle numbers equal, only the kind is left to differ.
    Object.defineProperty(unlock, "id", { value: puzzle.id });
    expect(puzzle.equals(unlock)).toBe(false);
    const copy = new PuzzleScreenData(4);
    Object.defineProperty(copy, "id", { value: puzzle.id });
    // Same kind and same id make these equal although the puzzle ids are 3 and 4.
    expect(puzzle.equals(copy)).toBe(true);
    // Equal values must hash alike, or hash-based lookups would miss them.
    expect(puzzle.hashCode()).toBe(copy.hashCode());
  });
});

describe("fields", () => {
  it("GameScreenData does not play the daily puzzle unless asked", () => {
    expect(new GameScreenData(GameSource.LAUNCH).playDailyPuzzle).toBe(false);
    expect(new GameScreenData(GameSource.DAILY_PUZZLE_BUTTON, true).playDailyPuzzle).toBe(true);
  });

  it("only the game complete screen knows the game's duration", () => {
    // The constructor takes no duration and passes null to the base, unlike the game's data below,
    // which returns the 1200 it was given.
    expect(
      new RootCompleteScreenData(RootCompleteScreenSource.ON_BOARDING).gameDurationInMillis,
    ).toBeNull();
    expect(
      new GameCompleteScreenData(GameCompleteScreenSource.GAME, 1200, 2, 1.5).gameDurationInMillis,
    ).toBe(1200);
  });
});
