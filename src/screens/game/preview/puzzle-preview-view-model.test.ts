/*
 * Drives the preview view model over a world of fakes and checks what leaves it: analytics
 * actions, media and sharing calls, and close results. Each case builds a world, adjusts its
 * puzzles or media if needed, opens the preview and lets the pending promises run before it looks.
 * Cases about later clicks first empty the recorded events, so that the entry's "show" does not
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PuzzleType } from "../../../content/model";
import { Result, type VoidResult } from "../../../core/result";
import { PuzzleScreenData } from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { started } from "../../../navigation/testing/started";
import { PuzzleControlsClickEvent } from "../complete/puzzle-controls-click-event";
import { CompleteWorld, puzzleItem } from "../complete/testing/complete-fixtures";
import { PuzzlePreviewViewModel } from "./puzzle-preview-view-model";

/**
 * Lets the promise chain of load and init run to its end without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function preview(world: CompleteWorld, puzzleId = 11) {
  const closes: string[] = [];
  const viewModel = started(
    new PuzzlePreviewViewModel(
      new PuzzleScreenData(puzzleId),
      world.storagePermission,
      world.sharePuzzle,
      world.saveToGallery,
      world.pushScreen,
      world.isFreeContentSave,
      world.mediaControllerFactory,
      world.contentPlayerFactory,
      world.getPuzzleItemById,
      world.sendAnalyticsEvent,
      {
        call: async (result: ScreenResult | null): Promise<VoidResult> => {
          closes.push(String(result));
          return Result.unit;
        },
      },
    ),
  );
  // A function rather than a list, so it reads the events at the time of the call and respects a
  // test that emptied them in between.
  const actions = () =>
    world.events.map(
      (event) => `${event.name} ${event.params.get("source")} ${event.params.get("action")}`,
    );
  return { viewModel, closes, actions };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe("PuzzlePreviewViewModel", () => {
  ensureNoViewModelLeaks();

  it("shows a video puzzle: the still picture at once, the local video under it, the controls, then 'show'", async () => {
    const world = new CompleteWorld();
    world.puzzles.set(12, puzzleItem(12, { type: PuzzleType.VIDEO }));
    const { viewModel, actions } = preview(world, 12);
    const uris: string[] = [];
    // Subscribed before the load has run, so the single address below also shows that nothing is
    // emitted before the address is known.
    viewModel.contentPlayer.previewUri.subscribe((uri) => uris.push(String(uri)));
    await settle();
    expect(uris).toEqual(["https://cdn.example/p/12_preview.webp"]);
    expect(world.log).toContain(
      "reload file:///support/puzzles/12.mp4 UriMimeType.VIDEO / https://cdn.example/p/12_preview.webp UriMimeType.IMAGE",
    );
    expect(viewModel.contentPlayer.loaded.getValue()).toBe(true);
    expect(viewModel.controlsShown.getValue()).toBe(true);
    expect(actions()).toEqual(["puzzle_preview home_screen show"]);
  });

  it("keeps its still picture when the media have no local copy", async () => {
    const world = new CompleteWorld();
    // Without a local copy, loaded stays false, and the view keeps the still picture opaque for as
    // long as that holds.
    world.localMedia = false;
    const { viewModel } = preview(world);
    await settle();
    expect(viewModel.contentPlayer.loaded.getValue()).toBe(false);
    expect(viewModel.controlsShown.getValue()).toBe(true);
  });

  it("closes at once when the puzzle is not found, 'close' before 'show'", async () => {
    const world = new CompleteWorld();
    // The world has no puzzle 99, so the load fails and closes the preview inside super.init();
    // "show" is sent only after that returns.
    const { viewModel, closes, actions } = preview(world, 99);
    await settle();
    expect(actions()).toEqual([
      "puzzle_preview home_screen close",
      "puzzle_preview home_screen show",
    ]);
    expect(closes).toEqual(["PuzzlePreviewScreenResult{isCanceled: false}"]);
    // The controls come in only through the handler of a successful load, which never ran here.
    expect(viewModel.controlsShown.getValue()).toBe(false);
  });

  // Each row holds a name, an act that returns the pending back key answers, and the one action
  // expected before "close". In the mixed row the collection button comes first, so the back key
  // sends nothing.
  it.each([
    [
      "the back key twice",
      (vm: PuzzlePreviewViewModel) => [vm.willPop(), vm.willPop()],
      "back_button",
    ],
    [
      "a double tap on the collection button",
      (vm: PuzzlePreviewViewModel) => {
        vm.controlClicks.next(PuzzleControlsClickEvent.COLLECTION);
        vm.controlClicks.next(PuzzleControlsClickEvent.COLLECTION);
        return [];
      },
      "collection_button",
    ],
    [
      "the collection button and the back key",
      (vm: PuzzlePreviewViewModel) => {
        vm.controlClicks.next(PuzzleControlsClickEvent.COLLECTION);
        return [vm.willPop()];
      },
      "collection_button",
    ],
  ])("closes once, hiding its controls, for %s", async (_, act, first) => {
    const world = new CompleteWorld();
    const { viewModel, closes, actions } = preview(world);
    await settle();
    world.events.length = 0;
    const answers = await Promise.all(act(viewModel));
    await settle();
    // The double tap row returns no answers, and every() is true for an empty list, so this check
    // bears only on the back key rows.
    expect(answers.every((answer) => answer === false)).toBe(true);
    expect(actions()).toEqual([
      `puzzle_preview home_screen ${first}`,
      "puzzle_preview home_screen close",
    ]);
    expect(closes).toHaveLength(1);
    expect(viewModel.controlsShown.getValue()).toBe(false);
  });

  it("shares from the preview and saves the first time for free, each after its event", async () => {
    const world = new CompleteWorld();
    const { viewModel, actions } = preview(world);
    await settle();
    // Emptied in place, as the helper reads this same array.
    world.events.length = 0;
    world.log.length = 0;
    // Both clicks are sent before anything settles, so the two events come in click order, ahead
    // of the waiting for permission and saving.
    viewModel.controlClicks.next(PuzzleControlsClickEvent.SHARE);
    viewModel.controlClicks.next(PuzzleControlsClickEvent.SAVE_TO_GALLERY);
    await settle();
    expect(actions()).toEqual([
      "puzzle_preview home_screen share_button",
      "puzzle_preview home_screen download_button",
    ]);
    // The permission is asked before the save, and the log is compared whole, so no further logged
    // step may come between.
    expect(world.log).toEqual([
      "share 11 puzzle_preview",
      "ask permission",
      "save https://cdn.example/m/11.webp",
    ]);
  });
});
