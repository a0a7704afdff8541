/*
 * Pins down what analytics events put on the wire: their names, their keys in order, and the
 * values derived from a puzzle. A catalogue of sample events is checked row by row, then single
 * tests cover fixed sources, rounding and the channel encoding. The last group runs the pack
 * progress use case with a faked counter and a faked sender, and reads the event that reached the
 * sender.
 */
import { describe, expect, it, vi } from "vitest";
import { LevelSettings, PuzzleItem, PuzzleLockType, PuzzleType, Uri } from "../../content/model";
import { ErrorResult, Result } from "../../core/result";
import { AnalyticsChannelCodec } from "./analytics-channel-codec";
import type { AnalyticsEvent } from "./analytics-event";
import * as E from "./events/app-analytics-events";
import { PromoAnalyticsEvent } from "./events/promo-analytics-event";
import { SendPackProgressEventUseCase } from "./events/send-pack-progress-event-use-case";
import type { SendAnalyticsEventUseCase } from "./send-analytics-event-use-case";

const uri = Uri.parse("assets:///puzzles/a.webp");
/**
 * The values are chosen to be told apart: the two lock types differ, and the level flags alternate
 * between true and false, so mixing up neighbouring arguments changes the expected parameters.
 * Events report the first lock type, "instagram", not the free one at the end.
 */
const item = new PuzzleItem(
  7,
  uri,
  uri,
  false,
  PuzzleType.VIDEO,
  PuzzleLockType.INSTAGRAM,
  new LevelSettings(30, true, false, true, false, 120),
  PuzzleLockType.FREE,
);
const device = { isTablet: true, os: "linux", country: "DE", language: "de" };
/**
 * The level keys in wire order, shared by the loading and started rows of the catalogue.
 */
const level = ["pieces_count", "many_pieces", "blind", "flip", "rotate", "timer"];

/**
 * Each row holds an event, its expected name and its exact keys. Events with optional parts appear
 * twice: loading_screen has "action" only in the "started" row, complete_screen gains
 * "complete_time" when a time is given, and pack_progress_updated drops "pack_id" when it is null.
 * Some names depend on the arguments: a final true turns puzzle_finished into
 * tutorial_puzzle_finished, and a source object named "launch" turns game_promo into
 * launch_game_promo.
 */
const catalogue: [AnalyticsEvent, string, string[]][] = [
  [new E.AppLaunchedEvent(), "app_launched", []],
  [new E.AppForegroundEvent(), "app_foreground", []],
  [new E.EndSessionEvent(), "end_session", []],
  [new E.CompleteRateUsEvent(), "complete_rate_us", []],
  [
    new E.LoadingScreenEvent("started", "1.0.0", device),
    "loading_screen",
    ["state", "version_app", "platform", "os", "country", "language", "action"],
  ],
  [
    new E.LoadingScreenEvent("finished", "1.0.0", device),
    "loading_screen",
    ["state", "version_app", "platform", "os", "country", "language"],
  ],
  [new E.HomeScreenEvent("launch", "play"), "home_screen", ["source", "action"]],
  [new E.SettingsScreenEvent("close"), "settings_screen", ["source", "action"]],
  [new E.PauseScreenEvent("game", "continue"), "pause_screen", ["source", "action"]],
  [new E.PuzzlePreviewEvent("show"), "puzzle_preview", ["source", "action"]],
  [new E.ReviewUsEvent("rate_promo", "review"), "review_us", ["source", "action"]],
  [new E.TimerFailedEvent("closed", 60, 2), "timer_failed", ["source", "action", "timer", "count"]],
  [
    new E.CompleteScreenEvent(7, item, "game", "show", 1500),
    "complete_screen",
    ["puzzle_id", "puzzle_type", "lock_type", "source", "action", "pieces_count", "complete_time"],
  ],
  [
    new E.CompleteScreenEvent(7, item, "game", "show"),
    "complete_screen",
    ["puzzle_id", "puzzle_type", "lock_type", "source", "action", "pieces_count"],
  ],
  [
    new E.GameScreenEvent(7, item, "home_screen", "rotate_button"),
    "game_screen",
    ["puzzle_id", "puzzle_type", "lock_type", "source", "action"],
  ],
  [
    new E.PuzzleLoadingEvent(7, item, "home_screen", "failed"),
    "puzzle_loading",
    ["puzzle_id", "puzzle_type", "lock_type", ...level, "source", "state"],
  ],
  [
    new E.PuzzleStartedEvent(7, item, "home_screen"),
    "puzzle_started",
    ["puzzle_id", "puzzle_type", "lock_type", ...level, "source"],
  ],
  [
    new E.TutorialPuzzleStartedEvent(7, "launch", item),
    "tutorial_puzzle_started",
    ["puzzle_id", "source", "pieces_count"],
  ],
  [new E.PuzzlePiecesActionEvent(7), "puzzle_pieces_action", ["puzzle_id"]],
  [
    new E.PuzzleFinishedEvent(7, 31, false),
    "puzzle_finished",
    ["puzzle_id", "generated_pieces_count"],
  ],
  [
    new E.PuzzleFinishedEvent(7, 5, true),
    "tutorial_puzzle_finished",
    ["puzzle_id", "generated_pieces_count"],
  ],
  [new E.GamePromoEvent("home_screen"), "game_promo", []],
  [new E.GamePromoEvent({ analyticsName: "launch" }), "launch_game_promo", []],
  [
    new E.PackProgressUpdatedEvent(3, 7, 2),
    "pack_progress_updated",
    ["source", "played_puzzles", "puzzle_id", "pack_id"],
  ],
  [
    new E.PackProgressUpdatedEvent(3, 7, null),
    "pack_progress_updated",
    ["source", "played_puzzles", "puzzle_id"],
  ],
  [new E.SharingInitiatedEvent("complete_screen", 7), "sharing_initiated", ["source", "puzzle_id"]],
  [new E.PuzzlesLaunchedEvent("local_push"), "puzzles_launched", ["source"]],
  [
    new PromoAnalyticsEvent("promo_shown", { eventName: "promo_shown", b: "1" }),
    "promo_shown",
    ["eventName", "b"],
  ],
];

describe("analytics events", () => {
  // The name and the joined keys come first because the title fills its placeholders from the
  // leading values; the event and the key array follow for the test body.
  it.each(catalogue.map(([event, name, keys]) => [name, keys.join(","), event, keys] as const))(
    "%s sends [%s]",
    (name, _keys, event, keys) => {
      expect(event.name).toBe(name);
      // Arrays are compared element by element, so a key in the wrong position fails as much as a
      // missing one.
      expect([...event.params.keys()]).toEqual(keys);
    },
  );

  it("reads its values from the puzzle and the fixed sources", () => {
    // The source is given here as an object, and its analyticsName is what gets sent; elsewhere a
    // plain string serves as the source. Turning the map into an object drops order from the
    // comparison, which the catalogue already covers.
    expect(
      Object.fromEntries(
        new E.PuzzleLoadingEvent(7, item, { analyticsName: "daily_puzzle_button" }, "started")
          .params,
      ),
    ).toEqual({
      puzzle_id: 7,
      puzzle_type: "video",
      lock_type: "instagram",
      pieces_count: 30,
      many_pieces: true,
      blind: false,
      flip: true,
      rotate: false,
      timer: 120,
      source: "daily_puzzle_button",
      state: "started",
    });
    // These three events take no source argument, so the value comes from the event itself.
    expect(new E.SettingsScreenEvent("show").params.get("source")).toBe("home_screen");
    expect(new E.TimerFailedEvent("rewarded", 60, 1).params.get("source")).toBe("game_screen");
    expect(new E.PackProgressUpdatedEvent(0, null, null).params.get("source")).toBe("game");
  });

  // The 2500 row separates this rounding from half-to-even, which would give 2. The 0 row shows
  // that a zero time is still sent, whereas a time left out removes the key.
  it.each([
    [1500, 2],
    [1499, 1],
    [2500, 3],
    [0, 0],
  ])("rounds a play time of %d ms to %d s, halves away from zero", (millis, seconds) => {
    expect(
      new E.CompleteScreenEvent(7, item, "game", "show", millis).params.get("complete_time"),
    ).toBe(seconds);
  });

  it("encodes values for the channel: bool, int, double and text pass, others as text", () => {
    // One entry for each path of the encoder: four values pass unchanged, an object goes through
    // its toString, and null and undefined both become the text "null".
    const params = new Map<string, unknown>([
      ["b", true],
      ["i", 3],
      ["d", 2.5],
      ["t", "x"],
      ["o", { toString: () => "Obj" }],
      ["n", null],
      ["u", undefined],
    ]);
    const encoded = AnalyticsChannelCodec.encodeParams(params);
    expect(encoded).toEqual({ b: true, i: 3, d: 2.5, t: "x", o: "Obj", n: "null", u: "null" });
    // Comparing objects ignores key order, so the order is checked separately.
    expect(Object.keys(encoded)).toEqual(["b", "i", "d", "t", "o", "n", "u"]);
  });
});

describe("pack progress use case", () => {
  // Runs the use case with the given count and returns the parameters of the first event sent. The
  // sender only records, and the list is read once the call has resolved, so the event must have
  // been handed over by then.
  function run(count: Result<number>, puzzleId: number | null, packId: number | null) {
    const sent: AnalyticsEvent[] = [];
    const send = {
      call: async (event: AnalyticsEvent) => {
        sent.push(event);
        return Result.unit;
      },
    } as unknown as SendAnalyticsEventUseCase;
    const useCase = new SendPackProgressEventUseCase(
      { countAssembledPuzzles: async () => count },
      send,
    );
    return useCase.call({ puzzleId, packId }).then(() => Object.fromEntries(sent[0].params));
  }

  it("sends the assembled count with the ids that are known", async () => {
    expect(await run(Result.success(4), 9, 2)).toEqual({
      source: "game",
      played_puzzles: 4,
      puzzle_id: 9,
      pack_id: 2,
    });
    // A null id leaves its key out altogether; it is not sent as the text "null", as the channel
    // encoder would do with a null value.
    expect(await run(Result.success(4), 9, null)).toEqual({
      source: "game",
      played_puzzles: 4,
      puzzle_id: 9,
    });
  });

  // A failed count does not stop the event. With both ids null as well, only the source and a
  // count of 0 remain.
  it("counts a failed count as 0", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const failed = new ErrorResult(new Error("db"));
    expect(await run(failed, null, null)).toEqual({ source: "game", played_puzzles: 0 });
  });
});
