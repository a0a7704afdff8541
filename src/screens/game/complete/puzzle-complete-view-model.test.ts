/*
 * Runs the view models of both complete screens against a CompleteWorld, whose settable fields
 * stand for stored state and use-case answers. Most tests set those fields, build a root or
 * game-complete screen, let it load through opened, then act through its sinks, willPop or
 * onControlClick. Results are read from the recorded streams, the ordered world.log and the
 * analytics in world.events. World fields that loading reads must be set before opened is called.
 * Time is faked throughout, so the 300 ms waits and one-second ticks are stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PackType } from "../../../content/model";
import { ErrorResult } from "../../../core/result";
import { GameCompleteScreenSource } from "../../../navigation/analytics-source";
import {
  CollectionScreenResult,
  ExitDialogResult,
  GameScreenResult,
} from "../../../navigation/results";
import { GameCompleteScreenData } from "../../../navigation/screen-data";
import { ScreenResultEvent } from "../../../navigation/screen-result-event";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { NextButtonStyle } from "./next-button-style";
import type { NextPuzzleCard } from "./next-puzzle-card";
import type { PuzzleCompleteViewModel } from "./puzzle-complete-view-model";
import { PuzzleControlsClickEvent } from "./puzzle-controls-click-event";
import { CompleteWorld, puzzleItem } from "./testing/complete-fixtures";

/**
 * Advancing by zero flushes pending promise callbacks and due timers without moving the clock, so
 * a 300 ms wait or a countdown tick stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The returned array is live: it goes on filling after the call, so a test can compare it again
 * after each step.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * Subscribes before settling because the streams replay just their latest value. A later
 * subscriber would miss earlier ones, for example the false in a [false, true] sequence.
 */
async function opened(viewModel: PuzzleCompleteViewModel) {
  const cards = record<NextPuzzleCard>(viewModel.nextCard);
  const daily = record<boolean>(viewModel.dailyAvailable);
  const remaining = record<number>(viewModel.dailyRemaining);
  await settle();
  return { cards, daily, remaining };
}

/**
 * The prefix matches both "push above root ..." and plain "push ScreenType.EXIT", so a count taken
 * here includes exit dialogs as well as ways onward.
 */
const pushes = (world: CompleteWorld) => world.log.filter((line) => line.startsWith("push"));

beforeEach(() => {
  // Must come before a test builds its world, so that the countdown and the waits are scheduled on
  // the faked clock.
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe("a complete screen that has loaded its puzzle", () => {
  ensureNoViewModelLeaks();

  it("sends show with the play time, shows the controls, the media, the card and the gift", async () => {
    const world = new CompleteWorld();
    const viewModel = world.gameComplete();
    const { cards, daily, remaining } = await opened(viewModel);

    expect(world.actions()).toEqual(["show", "complete_rate_us"]);
    const show = world.events[0];
    expect(Object.fromEntries(show.params)).toMatchObject({
      puzzle_id: 11,
      source: "game",
      action: "show",
      complete_time: 95,
    });
    expect(viewModel.controlsShown.getValue()).toBe(true);
    // Main media first, then the placeholder: the local copy is what plays, while the preview
    // still comes from its remote address.
    expect(world.log).toContain(
      "reload file:///support/puzzles/11.webp UriMimeType.IMAGE / " +
        "https://cdn.example/p/11_preview.webp UriMimeType.IMAGE",
    );
    expect(viewModel.collectionButtonVisible.getValue()).toBe(true);
    // The number is the count of assembled puzzles plus one, so a count of 2 gives 3. The finger
    // shows because the next button has not been clicked yet.
    expect(cards.map(String)).toEqual([
      "NextPuzzleCard(showFinger: true, number: 3, style: NextButtonStyle.REGULAR)",
    ]);
    // With the daily puzzle available, no countdown is started, which is why no remaining time
    // follows.
    expect(daily).toEqual([true]);
    expect(remaining).toEqual([]);
  });

  // A failed count falls back to 0, so that card reads 0 + 1 = 1 and still appears; the regular
  // row keeps 2 + 1 = 3.
  it.each([
    { name: "Halloween pack, count failed", pack: PackType.HALLOWEEN, fails: true, number: 1 },
    { name: "regular pack", pack: PackType.REGULAR, fails: false, number: 3 },
  ])("gives the card of its pack and number: $name", async ({ pack, fails, number }) => {
    const world = new CompleteWorld();
    world.lastAssembled = puzzleItem(11, { pack });
    if (fails) world.assembled = new ErrorResult("count failed");
    // loadNextCard reads this flag during loading, so it has to be set before the screen opens; it
    // turns the finger off.
    world.nextClicked = true;
    const { cards } = await opened(world.rootComplete());
    expect(cards[0].number).toBe(number);
    expect(cards[0].showFinger).toBe(false);
    expect(cards[0].style).toBe(
      pack === PackType.HALLOWEEN ? NextButtonStyle.HALLOWEEN : NextButtonStyle.REGULAR,
    );
  });

  it("hides the collection button in the soft game flow", async () => {
    const world = new CompleteWorld();
    world.softGameFlow = true;
    const viewModel = world.gameComplete();
    await opened(viewModel);
    expect(viewModel.collectionButtonVisible.getValue()).toBe(false);
  });

  it("shows nothing and sends nothing when its puzzle cannot be found; back still asks to exit", async () => {
    const world = new CompleteWorld();
    // Without an item onPuzzleLoaded does not run, so controls, card, daily state and media all
    // stay untouched.
    world.lastAssembled = null;
    const viewModel = world.rootComplete();
    const { cards, daily } = await opened(viewModel);
    expect(viewModel.controlsShown.getValue()).toBe(false);
    expect([cards, daily, world.events, world.controllers[0].log]).toEqual([[], [], [], []]);
    // willPop answers false without waiting for the dialog's push, hence the settle before the log
    // is read. The press sends no event, since sendScreenEvent needs a puzzle, but the dialog
    // opens all the same.
    expect(await viewModel.willPop()).toBe(false);
    await settle();
    expect(pushes(world)).toEqual(["push ScreenType.EXIT"]);
  });
});

describe("the daily countdown", () => {
  ensureNoViewModelLeaks();

  it("ticks each second from the stored time and turns into the gift at zero, on the screen", async () => {
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
    const world = new CompleteWorld();
    // The countdown length is this time minus the clock at loading: 3000 ms. Ticks at 1 s and 2 s
    // report 2000 and 1000; at 3 s the end callback emits true instead of a remaining time of 0.
    world.nextDaily = new Date(Date.now() + 3_000);
    const viewModel = world.rootComplete();
    const { daily, remaining } = await opened(viewModel);
    expect(daily).toEqual([false]);
    expect(remaining).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(remaining).toEqual([2_000]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(remaining).toEqual([2_000, 1_000]);
    expect(daily).toEqual([false, true]);
  });

  it("is cancelled with the screen", async () => {
    const world = new CompleteWorld();
    world.nextDaily = new Date(Date.now() + 60_000);
    const viewModel = world.gameComplete();
    const { daily, remaining } = await opened(viewModel);
    // Disposal cancels the countdown through the store. Its end callback is then told it was
    // cancelled and must not announce the gift, even though the clock moves well past the 60
    // seconds.
    viewModel.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(remaining).toEqual([]);
    expect(daily).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the ways onward", () => {
  ensureNoViewModelLeaks();

  it("next: stores the tap, sounds, and the game-complete screen suspends before it pushes", async () => {
    const world = new CompleteWorld();
    const viewModel = world.gameComplete();
    await opened(viewModel);
    // Drops what loading logged, so the exact comparison below covers just the effects of the tap.
    world.log.length = 0;
    viewModel.nextTapSink.next();
    await settle();
    expect(world.log).toEqual([
      "click open",
      "suspend",
      "push above root ScreenType.GAME GameScreenData{source: complete_screen}",
    ]);
    expect(world.nextClicked).toBe(true);
    // The tap's own action goes out before the close, so the pair is checked in order at the end
    // of the list.
    expect(world.actions().slice(-2)).toEqual(["next_button", "close"]);
  });

  // Here leaveTo awaits the push and then a 300 ms timer before suspending, so the picture is
  // still there while the new screen enters. The checks at 299 ms and 300 ms pin that boundary.
  it("the root screen pushes first and suspends its media 300 ms later", async () => {
    const world = new CompleteWorld();
    const viewModel = world.rootComplete();
    await opened(viewModel);
    world.log.length = 0;
    viewModel.dailyTapSink.next();
    await settle();
    expect(world.log).toEqual([
      "click open",
      "push above root ScreenType.GAME GameScreenData{source: daily_puzzle_button}",
    ]);
    await vi.advanceTimersByTimeAsync(299);
    expect(world.log).not.toContain("suspend");
    await vi.advanceTimersByTimeAsync(1);
    expect(world.log.at(-1)).toBe("suspend");
  });

  // The first tap sets the leaving flag in startLeaving. Later taps of the same or another kind,
  // and the back key, see it and return before sending or pushing anything.
  it.each(["next", "daily", "collection", "mixed"])(
    "a double tap (%s) starts one navigation, and the back key does nothing after it",
    async (kind) => {
      const world = new CompleteWorld();
      const viewModel = world.rootComplete();
      await opened(viewModel);
      const taps = {
        next: () => viewModel.nextTapSink.next(),
        daily: () => viewModel.dailyTapSink.next(),
        collection: () => viewModel.onControlClick(PuzzleControlsClickEvent.COLLECTION),
        mixed: () => viewModel.nextTapSink.next(),
      };
      taps[kind as keyof typeof taps]();
      if (kind === "mixed") viewModel.onControlClick(PuzzleControlsClickEvent.COLLECTION);
      else taps[kind as keyof typeof taps]();
      await viewModel.willPop();
      // Long enough to outlast the 300 ms suspend wait, so a second navigation started late would
      // show up too. After a successful push the flag stays set until a screen result arrives.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(pushes(world)).toHaveLength(1);
      expect(world.actions().filter((action) => action === "close")).toHaveLength(1);
    },
  );

  it("the collection opens above the root with the complete-screen source", async () => {
    const world = new CompleteWorld();
    const viewModel = world.gameComplete();
    await opened(viewModel);
    viewModel.onControlClick(PuzzleControlsClickEvent.COLLECTION);
    await settle();
    expect(pushes(world)).toEqual([
      "push above root ScreenType.COLLECTION CollectionScreenData{source: complete_screen}",
    ]);
    expect(world.actions().slice(-2)).toEqual(["collection_button", "close"]);
  });

  // An error result clears the leaving flag again. The failed attempt is logged as well, so the
  // two pushes are one failure and one retry.
  it("a failed navigation lets the player tap again", async () => {
    const world = new CompleteWorld();
    const viewModel = world.gameComplete();
    await opened(viewModel);
    world.pushFails = true;
    viewModel.nextTapSink.next();
    await settle();
    world.pushFails = false;
    viewModel.nextTapSink.next();
    await settle();
    expect(pushes(world)).toHaveLength(2);
  });

  it("the root screen reloads 300 ms after a game closes and at once after the collection", async () => {
    const world = new CompleteWorld();
    const viewModel = world.rootComplete();
    await opened(viewModel);
    viewModel.nextTapSink.next();
    // Passes the 300 ms suspend wait first, so leaving has finished before the game reports that
    // it closed.
    await vi.advanceTimersByTimeAsync(400);
    world.lastAssembled = puzzleItem(12);
    viewModel.screenResultSink.next(new ScreenResultEvent(GameScreenResult.instance));
    await vi.advanceTimersByTimeAsync(299);
    expect(viewModel.puzzle?.puzzle.id).toBe(11);
    await vi.advanceTimersByTimeAsync(1);
    expect(viewModel.puzzle?.puzzle.id).toBe(12);
    // Each load sends its own show: one for puzzle 11 and one for puzzle 12.
    expect(world.actions().filter((action) => action === "show")).toHaveLength(2);

    // Back from the collection: the reload is at once, and the screen takes taps again.
    world.lastAssembled = puzzleItem(13);
    viewModel.screenResultSink.next(new ScreenResultEvent(CollectionScreenResult.instance));
    await settle();
    expect(viewModel.puzzle?.puzzle.id).toBe(13);
    viewModel.nextTapSink.next();
    await settle();
    // Counts the whole test: one push before the game and one now, possible because the results
    // cleared the leaving flag.
    expect(pushes(world)).toHaveLength(2);
  });

  // The last column is the wait in milliseconds before the media load. A game result goes through
  // the delayed reload, while a closed dialog shows the already loaded puzzle at once.
  it.each([
    ["a game", GameScreenResult.instance, 300],
    ["an exit dialog", ExitDialogResult.canceled, 0],
  ])("a root screen rebuilt under %s plays no media until that closes", async (_, result, wait) => {
    const world = new CompleteWorld();
    const viewModel = world.rootComplete();
    // Has to precede loading: onPuzzleLoaded checks the covered flag when deciding whether to
    // start the media. The controls do not depend on it and appear anyway.
    viewModel.coveredAtStartSink.next();
    await opened(viewModel);
    const reloads = () => world.log.filter((line) => line.startsWith("reload"));
    expect(world.log).toContain("suspend");
    expect(reloads()).toEqual([]);
    expect(viewModel.controlsShown.getValue()).toBe(true);
    viewModel.screenResultSink.next(new ScreenResultEvent(result));
    await vi.advanceTimersByTimeAsync(wait);
    expect(reloads()).toHaveLength(1);
  });

  it("the game-complete screen resumes its media when a screen above it closes", async () => {
    const world = new CompleteWorld();
    const viewModel = world.gameComplete();
    await opened(viewModel);
    viewModel.screenResultSink.next(new ScreenResultEvent(CollectionScreenResult.instance));
    // Read without settling, so the resume must happen synchronously while the result is being
    // delivered.
    expect(world.log.at(-1)).toBe("resume");
  });
});

describe("the back key", () => {
  ensureNoViewModelLeaks();

  it("opens one exit dialog however often it is pressed, and again once that dialog closed", async () => {
    const world = new CompleteWorld();
    const viewModel = world.gameComplete();
    await opened(viewModel);
    expect(await viewModel.willPop()).toBe(false);
    // The open-dialog flag is set on the first press, before the push completes, so this press
    // neither pushes nor sends back_button.
    expect(await viewModel.willPop()).toBe(false);
    await settle();
    expect(pushes(world)).toEqual(["push ScreenType.EXIT"]);
    expect(world.actions().filter((action) => action === "back_button")).toHaveLength(1);

    // Any ExitDialogResult clears that flag; without it the back key would stay dead after the
    // first dialog.
    viewModel.screenResultSink.next(new ScreenResultEvent(ExitDialogResult.canceled));
    await viewModel.willPop();
    await settle();
    expect(pushes(world)).toEqual(["push ScreenType.EXIT", "push ScreenType.EXIT"]);
    expect(viewModel.controlsShown.getValue()).toBe(true);
  });
});

describe("GameCompleteScreenData", () => {
  ensureNoViewModelLeaks();

  // Checking the first event is enough for the source, because sendScreenEvent reads it from the
  // same screen data for every action.
  it("carries the tutorial source into every event", async () => {
    const world = new CompleteWorld();
    await opened(
      world.gameComplete(
        new GameCompleteScreenData(GameCompleteScreenSource.TUTORIAL, 4_000, 11, 1),
      ),
    );
    expect(world.events[0].params.get("source")).toBe("tutorial");
  });
});
