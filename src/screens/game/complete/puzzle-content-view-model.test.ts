/*
 * Drives a loaded view model through taps and dialog answers, and checks saving, sharing and
 * disposal by what the CompleteWorld fixture records. Taps go in through controlClicks and answers
 * through screenResultSink; the effects come out as ordered lines in world.log. The fixture's
 * switches (contentSaved, permission, saveFails, pushFails) pick the branch a test takes. The flow
 * runs in promises nobody awaits, so settle has to drain them before their log lines can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AlmostDoneScreenResult,
  ExitDialogResult,
  StoragePermissionDialogResult,
} from "../../../navigation/results";
import { ScreenResultEvent } from "../../../navigation/screen-result-event";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { PermissionStatus } from "../../../services/permission";
import type { GameCompleteViewModel } from "./game-complete-view-model";
import { PuzzleControlsClickEvent } from "./puzzle-controls-click-event";
import { CompleteWorld } from "./testing/complete-fixtures";

/**
 * Advancing by zero leaves later timers pending but lets the queued promise steps run. It needs
 * the fake timers that beforeEach installs.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const SAVE = PuzzleControlsClickEvent.SAVE_TO_GALLERY;

/** A loaded screen with a clean log, and its saved signals counted. */
async function loaded(world = new CompleteWorld()) {
  const viewModel = world.gameComplete();
  let saved = 0;
  // Subscribed before any tap, because savedSignal does not replay old events to late listeners.
  viewModel.savedSignal.subscribe(() => saved++);
  await settle();
  // Emptied in place, so the fixture goes on writing to the same array. The lines of loading are
  // dropped and index 0 is the first effect of the test's own steps.
  world.log.length = 0;
  world.events.length = 0;
  // The count is handed out as a function: a plain number would be copied here and stay 0.
  return { world, viewModel, saved: () => saved };
}

function answer(
  viewModel: GameCompleteViewModel,
  result: ConstructorParameters<typeof ScreenResultEvent>[0],
) {
  viewModel.screenResultSink.next(new ScreenResultEvent(result));
}

const SAVE_LINE = "save https://cdn.example/m/11.webp";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe("the save flow", () => {
  ensureNoViewModelLeaks();

  it("saves the first time after the permission, then asks for a video through the dialog", async () => {
    const { world, viewModel, saved } = await loaded();
    viewModel.controlClicks.next(SAVE);
    await settle();
    // The first save is free, so no almost-done dialog comes before the permission request.
    expect(world.log).toEqual(["ask permission", SAVE_LINE]);
    expect(saved()).toBe(1);
    expect(world.actions()).toEqual(["download_button"]);

    viewModel.controlClicks.next(SAVE);
    await settle();
    // The first two lines belong to the free save. Suspending is awaited before the push, so the
    // order of these two is fixed.
    expect(world.log.slice(2)).toEqual(["suspend", "push ScreenType.ALMOST_DONE_CONTENT_SAVING"]);
  });

  it("opens one almost-done dialog for a double tap, and takes taps again once it answered", async () => {
    const world = new CompleteWorld();
    // Makes the free-save query answer no, so a tap leads to the almost-done dialog.
    world.contentSaved = true;
    const { viewModel } = await loaded(world);
    viewModel.controlClicks.next(SAVE);
    // Arrives before any promise step has run. It is dropped because the first tap sets the flow
    // to WORKING synchronously.
    viewModel.controlClicks.next(SAVE);
    await settle();
    // This tap meets the other busy state: the dialog is open and the flow waits for its answer.
    viewModel.controlClicks.next(SAVE);
    await settle();
    expect(world.log).toEqual(["suspend", "push ScreenType.ALMOST_DONE_CONTENT_SAVING"]);

    // Without a reward the flow goes back to IDLE, which is what lets the next tap through.
    answer(viewModel, AlmostDoneScreenResult.notRewarded);
    await settle();
    expect(world.log.slice(2)).toEqual(["resume"]);
    viewModel.controlClicks.next(SAVE);
    await settle();
    expect(world.log.slice(3)).toEqual(["suspend", "push ScreenType.ALMOST_DONE_CONTENT_SAVING"]);
  });

  it("a double tap on the first save asks and saves once", async () => {
    const { world, viewModel, saved } = await loaded();
    viewModel.controlClicks.next(SAVE);
    viewModel.controlClicks.next(SAVE);
    await settle();
    expect(world.log).toEqual(["ask permission", SAVE_LINE]);
    expect(saved()).toBe(1);
  });

  it("a rewarded video resumes the media, then asks and saves", async () => {
    const world = new CompleteWorld();
    world.contentSaved = true;
    const { viewModel, saved } = await loaded(world);
    // No tap comes first: a reward starts the permission step whatever state the flow is in.
    answer(viewModel, AlmostDoneScreenResult.rewarded);
    await settle();
    // The resume is started before the reward is handled and is not awaited, so its line comes
    // first.
    expect(world.log).toEqual(["resume", "ask permission", SAVE_LINE]);
    expect(saved()).toBe(1);
  });

  it.each([
    { name: "a refused permission", refuse: true },
    { name: "a failed save", refuse: false },
  ])("a paid save stays due after $name: the next tap needs no new video", async ({ refuse }) => {
    const world = new CompleteWorld();
    world.contentSaved = true;
    const { viewModel, saved } = await loaded(world);
    // Plain DENIED ends the flow without a dialog; DENIED_PERMANENTLY would open the storage
    // dialog instead.
    if (refuse) world.permission = PermissionStatus.DENIED;
    else world.saveFails = true;
    answer(viewModel, AlmostDoneScreenResult.rewarded);
    await settle();
    expect(saved()).toBe(0);

    world.permission = PermissionStatus.GRANTED;
    world.saveFails = false;
    world.log.length = 0;
    viewModel.controlClicks.next(SAVE);
    await settle();
    // contentSaved is still true, so only the reward kept from the earlier attempt explains why no
    // dialog opens here.
    expect(world.log).toEqual(["ask permission", SAVE_LINE]);
    expect(saved()).toBe(1);

    // Used up: the save after it is paid for again.
    viewModel.controlClicks.next(SAVE);
    await settle();
    expect(world.log.slice(2)).toEqual(["suspend", "push ScreenType.ALMOST_DONE_CONTENT_SAVING"]);
  });

  it("a permanent refusal opens the storage dialog, whose answer may open the app's settings", async () => {
    const world = new CompleteWorld();
    world.permission = PermissionStatus.DENIED_PERMANENTLY;
    const { viewModel, saved } = await loaded(world);
    viewModel.controlClicks.next(SAVE);
    await settle();
    expect(world.log).toEqual(["ask permission", "push ScreenType.STORAGE_PERMISSION"]);

    answer(viewModel, StoragePermissionDialogResult.canceled);
    await settle();
    // Canceling pushes nothing, so the log keeps its two lines, and the flow is idle for the next
    // tap.
    expect(world.log).toHaveLength(2);
    viewModel.controlClicks.next(SAVE);
    await settle();
    answer(viewModel, StoragePermissionDialogResult.chosen);
    await settle();
    // Five lines in all: two from the first round, then the request, the dialog and the settings
    // page of the second.
    expect(world.log.slice(2)).toEqual([
      "ask permission",
      "push ScreenType.STORAGE_PERMISSION",
      "push ScreenType.APP_SETTINGS",
    ]);
    expect(saved()).toBe(0);
    // The settings page opened: nothing more to say.
    expect(viewModel.storageSettingsHintVisible.value).toBe(false);
  });

  it("where no settings page can be opened, says how to let saving through until the next tap", async () => {
    const world = new CompleteWorld();
    world.permission = PermissionStatus.DENIED_PERMANENTLY;
    const { viewModel } = await loaded(world);
    viewModel.controlClicks.next(SAVE);
    await settle();
    // Set only after the storage dialog has opened, so that the push of the settings page is the
    // one that fails.
    world.pushFails = true;
    answer(viewModel, StoragePermissionDialogResult.chosen);
    await settle();
    expect(world.log.at(-1)).toBe("push ScreenType.APP_SETTINGS");
    expect(viewModel.storageSettingsHintVisible.value).toBe(true);

    // No settle is needed: a control tap hides the hint synchronously, before its own action
    // starts.
    viewModel.controlClicks.next(PuzzleControlsClickEvent.SHARE);
    expect(viewModel.storageSettingsHintVisible.value).toBe(false);
  });

  it("a request the plugin rejects counts as unknown: nothing saved, nothing thrown, asked again", async () => {
    const world = new CompleteWorld();
    world.permission = new Error("plugin gone");
    const { viewModel, saved } = await loaded(world);
    const unhandled = vi.fn();
    // The flow's promises are not returned to the caller, so an error escaping them would show up
    // only as an unhandled rejection.
    process.on("unhandledRejection", unhandled);
    try {
      viewModel.controlClicks.next(SAVE);
      await settle();
      viewModel.controlClicks.next(SAVE);
      await settle();
    } finally {
      // Removed even when a step throws, so the listener does not stay on the process for later
      // tests.
      process.off("unhandledRejection", unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // Two requests and no dialog: an unknown status returns the flow to IDLE, just like a refusal
    // for now.
    expect(world.log).toEqual(["ask permission", "ask permission"]);
    expect(saved()).toBe(0);
  });

  it("a result of another kind changes nothing", async () => {
    const { world, viewModel } = await loaded();
    answer(viewModel, ExitDialogResult.canceled);
    answer(viewModel, null);
    await settle();
    // Not even a resume is logged, since the media come back only for an almost-done answer.
    expect(world.log).toEqual([]);
  });
});

describe("share", () => {
  ensureNoViewModelLeaks();

  it("sends share_button and shares the loaded puzzle from the complete screen", async () => {
    const { world, viewModel } = await loaded();
    viewModel.controlClicks.next(PuzzleControlsClickEvent.SHARE);
    await settle();
    expect(world.actions()).toEqual(["share_button"]);
    expect(world.log).toEqual(["share 11 complete_screen"]);
  });

  it("does nothing before the puzzle has loaded", async () => {
    const world = new CompleteWorld();
    // With no puzzle to fetch, the view model's puzzle stays null, and both share and save return
    // early on that.
    world.puzzles.clear();
    const { viewModel, saved } = await loaded(world);
    viewModel.controlClicks.next(PuzzleControlsClickEvent.SHARE);
    viewModel.controlClicks.next(SAVE);
    await settle();
    expect(world.log).toEqual([]);
    expect(saved()).toBe(0);
  });
});

describe("dispose", () => {
  ensureNoViewModelLeaks();

  it("closes the streams and fires the last signal once", async () => {
    const { viewModel } = await loaded();
    // One array for all the observers, so it records the order between streams as well as the
    // counts.
    const seen: string[] = [];
    viewModel.signal.subscribe({
      next: () => seen.push("signal"),
      complete: () => seen.push("end"),
    });
    // Asks only for a complete callback, so streams with different value types fit in one list.
    const streams: { subscribe(observer: { complete(): void }): unknown }[] = [
      viewModel.controlClicks,
      viewModel.savedSignal,
      viewModel.collectionButtonVisible,
      viewModel.controlsShown,
      viewModel.nextCard,
    ];
    for (const stream of streams) {
      stream.subscribe({ complete: () => seen.push("closed") });
    }
    viewModel.dispose();
    // Five closed streams come first, then the last signal and its completion: a listener to the
    // signal finds these streams already ended.
    expect(seen).toEqual(["closed", "closed", "closed", "closed", "closed", "signal", "end"]);
  });
});
