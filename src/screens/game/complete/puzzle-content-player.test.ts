/*
 * Checks how the content player passes a puzzle to its media controller, using a fake controller
 * that writes to the world's log. Tests call show or push app states, settle the asynchronous
 * lookup and reload, then compare the log with the recorded loaded and preview values. The failure
 * cases also cover a reload that rejects after its main media were reported.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PuzzleType } from "../../../content/model";
import { AppState } from "../../../core/app-state";
import { PuzzleContentPlayer } from "./puzzle-content-player";
import { CompleteWorld, FakeMediaController, puzzleItem } from "./testing/complete-fixtures";

/**
 * Recording starts before any show, so loaded begins with the initial false of its
 * BehaviorSubject, while previews is empty until the first puzzle.
 */
function setUp() {
  const world = new CompleteWorld();
  const owner = { signal: new Subject<void>() };
  const controller = new FakeMediaController(world.log);
  const player = new PuzzleContentPlayer(
    owner,
    controller.asController(),
    world.appStates,
    world.findLocalMedia,
  );
  const loaded: boolean[] = [];
  player.loaded.subscribe((value) => loaded.push(value));
  const previews: string[] = [];
  player.previewUri.subscribe((uri) => previews.push(String(uri)));
  return { world, owner, controller, player, loaded, previews };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe("PuzzleContentPlayer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("shows the preview at once, then hands the local video and the preview to the controller", async () => {
    const { world, player, loaded, previews } = setUp();
    player.show(puzzleItem(4, { type: PuzzleType.VIDEO }).puzzle);
    expect(previews).toEqual(["https://cdn.example/p/4_preview.webp"]);
    // Still false here: the preview is emitted synchronously, but the lookup and the reload have
    // not finished.
    expect(loaded).toEqual([false]);
    await settle();
    expect(world.log).toEqual([
      "reload file:///support/puzzles/4.mp4 UriMimeType.VIDEO / " +
        "https://cdn.example/p/4_preview.webp UriMimeType.IMAGE",
    ]);
    expect(loaded).toEqual([false, true]);

    // A second puzzle (the root screen reloading) replaces the first; loaded stays true.
    player.show(puzzleItem(5).puzzle);
    await settle();
    expect(previews.at(-1)).toBe("https://cdn.example/p/5_preview.webp");
    expect(world.log.at(-1)).toContain("reload file:///support/puzzles/5.webp UriMimeType.IMAGE");
    expect(loaded.at(-1)).toBe(true);
  });

  it("never downloads: without a local copy the controller gets nothing and loaded stays false", async () => {
    const { world, player, loaded } = setUp();
    // A lookup without success ends loadMedia before the controller is touched; the preview has
    // already been emitted by then.
    world.localMedia = false;
    player.show(puzzleItem(4).puzzle);
    await settle();
    expect(world.log).toEqual([]);
    expect(loaded).toEqual([false]);
  });

  it.each([
    { reported: false, loadedAfter: false },
    { reported: true, loadedAfter: true },
  ])(
    "catches a failed reload; loaded turns true only when the main media came up first ($reported)",
    async ({ reported, loadedAfter }) => {
      const { controller, player, loaded } = setUp();
      controller.failReload = new Error("player would not let go");
      // With a report, the main-media count goes from 0 to 1 during the reload, so the player
      // treats the media as shown despite the error. Without one it stays at 0 and loaded is left
      // alone.
      controller.reportBeforeFailing = reported;
      const unhandled = vi.fn();
      // show does not return the loading promise, so an error that escaped it could be seen just
      // as an unhandled rejection of the process.
      process.on("unhandledRejection", unhandled);
      try {
        player.show(puzzleItem(4, { type: PuzzleType.VIDEO }).puzzle);
        await settle();
        await settle();
      } finally {
        process.off("unhandledRejection", unhandled);
      }
      expect(unhandled).not.toHaveBeenCalled();
      expect(loaded.at(-1)).toBe(loadedAfter);
    },
  );

  it("plays in the foreground and pauses in the background until its view model ends", async () => {
    const { world, owner, player, loaded } = setUp();
    world.appStates.next(AppState.BACKGROUND);
    world.appStates.next(AppState.FOREGROUND);
    expect(world.log).toEqual(["pause", "play"]);

    let completed = 0;
    player.previewUri.subscribe({ complete: () => completed++ });
    player.loaded.subscribe({ complete: () => completed++ });
    // The owner's signal disposes the player: both streams complete, giving the count of 2, and
    // the app state subscription ends, so the next BACKGROUND logs no pause.
    owner.signal.next();
    world.appStates.next(AppState.BACKGROUND);
    expect(world.log).toEqual(["pause", "play"]);
    expect(completed).toBe(2);
    expect(loaded).toEqual([false]);
  });
});
