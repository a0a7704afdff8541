/*
 * Drives the media controller with fake players, a wait that records its length and returns at
 * once, and a plain subject as the owner's end signal. The shared log puts flag changes and waits
 * in one sequence, so tests can check the order of overlay, fade and content. Player disposals and
 * the slot flag show whether video resources were given back. Tests of overlapping calls hold a
 * player's start at a gate, make the second call, then open the gate and await both.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { VideoSlotFreeFlag } from "../../core/buses";
import { MediaSpec, Uri, UriMimeType } from "../model";
import type { MediaLoadedEvent, VideoLoadedEvent } from "./media-loaded-event";
import { FakeVideoPlayers, mediaSourceFixture, settle } from "./media-source-fixture";
import { PuzzleMediaController } from "./puzzle-media-controller";

const preview = new MediaSpec(Uri.parse("file:///puzzles/a_preview.webp"), UriMimeType.IMAGE);
const picture = new MediaSpec(Uri.parse("file:///puzzles/a.webp"), UriMimeType.IMAGE);
/**
 * The only medium here that takes a video slot and a player, so tests about releasing use it.
 */
const video = new MediaSpec(Uri.parse("https://cdn.example/a.mp4"), UriMimeType.VIDEO);

/**
 * Passing the same flag and players to two fixtures makes their controllers compete for one video
 * slot, as two screens would.
 */
function controllerFixture(options: { flag?: VideoSlotFreeFlag; players?: FakeVideoPlayers } = {}) {
  const media = mediaSourceFixture(options);
  const owner = new Subject<void>();
  const log: string[] = [];
  // Records the requested length and resolves immediately, so fades cost no real time but still
  // show up in the order of events.
  const wait = (ms: number) => {
    log.push(`wait ${ms}`);
    return Promise.resolve();
  };
  const controller = new PuzzleMediaController({ signal: owner }, media.factory, wait);
  // The flag replays its current value on subscribing, so each log begins with "overlay true"
  // before anything is called.
  controller.overlayVisible.subscribe((v) => log.push(`overlay ${v}`));
  const main: MediaLoadedEvent[] = [];
  controller.mainLoaded.subscribe((e) => main.push(e));
  return {
    ...media,
    owner,
    controller,
    log,
    main,
  };
}

/** A content view stand-in: answers every change of the content flag once it is drawn. */
function attachView(controller: PuzzleMediaController, log: string[]) {
  // The subscription gets the current flag at once, which puts "content false" in the log on
  // attaching. The report is put off to a microtask because a real view draws after the flag has
  // changed, not while it is being set.
  return controller.contentVisible.subscribe((visible) => {
    log.push(`content ${visible}`);
    queueMicrotask(() => controller.contentShown.next());
  });
}

describe("PuzzleMediaController load", () => {
  it("shows the content, keeps the overlay, and hides it once both media have loaded", async () => {
    const { controller, log, main } = controllerFixture();
    attachView(controller, log);
    await controller.load(video, preview);
    // The first two entries come from subscribing. The load itself then shows the content, drops
    // the overlay and waits out the 300 ms fade.
    expect(log).toEqual([
      "overlay true",
      "content false",
      "content true",
      "overlay false",
      "wait 300",
    ]);
    expect(main.map((e) => e.constructor.name)).toEqual(["VideoLoadedEvent"]);
    expect([controller.mediaWidth, controller.mediaHeight]).toEqual([641, 359]);
  });

  it("answers no media size before a load and the main picture's after it", async () => {
    const { controller } = controllerFixture();
    expect(controller.mediaWidth).toBeNull();
    await controller.load(picture, preview);
    expect([controller.mediaWidth, controller.mediaHeight]).toEqual([300, 200]);
  });

  it("a release while the main medium loads disposes both and leaves the overlay up", async () => {
    const players = new FakeVideoPlayers();
    let open = () => {};
    // The promise's resolve function is handed out so that the test decides when the player may
    // finish starting.
    players.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { controller, log, flag } = controllerFixture({ players });
    const load = controller.load(video, preview);
    // Lets the load run up to the closed gate. Without this, the release could come before there
    // was a player to dispose.
    await settle();
    const release = controller.release();
    open();
    // The gate opens before both calls are awaited; awaiting the load first with the gate shut
    // would never finish.
    await Promise.all([load, release]);
    expect(log).not.toContain("overlay false");
    // A true flag means the video slot is free again, so the interrupted load has not held on to
    // it.
    expect(flag.value).toBe(true);
    // Exactly one disposal: the load and the release must not both dispose the same player.
    expect(players.players[0]?.disposals).toBe(1);
  });

  it("a failing main medium fails the load and leaves the overlay up", async () => {
    const { controller, log } = controllerFixture();
    const broken = new MediaSpec(Uri.parse("content://media/a.mp4"), UriMimeType.VIDEO);
    // The content scheme is rejected for video, and the error reaches the caller of load instead
    // of being swallowed.
    await expect(controller.load(broken, preview)).rejects.toThrow("Unsupported video uri scheme");
    expect(log).not.toContain("overlay false");
    // The content flag was already set when the medium failed, so the overlay that stays up is
    // what covers the empty content.
    expect(controller.contentVisible.getValue()).toBe(true);
  });

  it("overlapping loads keep no video slot: the earlier video is disposed before the next is made", async () => {
    const { controller, flag, players } = controllerFixture();
    const first = controller.load(video, preview);
    const second = controller.load(video, preview);
    await Promise.all([first, second]);
    // The first load's player is disposed and the second's is still alive. Keeping both would
    // leave the slot taken after the release below.
    expect(players.players.map((p) => p.disposals)).toEqual([1, 0]);
    await controller.release();
    expect(flag.value).toBe(true);
  });
});

describe("PuzzleMediaController suspend and resume", () => {
  it("suspend waits for the fade and for the view to drop the content, then releases the player", async () => {
    const { controller, log, flag, players } = controllerFixture();
    attachView(controller, log);
    await controller.load(video, preview);
    // Drops the entries of attaching and loading, so the comparison below covers the suspend
    // alone.
    log.length = 0;
    await controller.suspend();
    // The overlay has to cover the content before it is taken away, and the player goes last, so
    // the view never shows a player that is already disposed.
    expect(log).toEqual(["overlay true", "wait 300", "content false"]);
    expect(flag.value).toBe(true);
    expect(players.players[0]?.disposals).toBe(1);
  });

  it("suspend with the overlay up and the content hidden only releases", async () => {
    const { controller, log } = controllerFixture();
    await controller.suspend();
    // The single entry comes from subscribing; with nothing to fade or hide, suspend adds neither
    // a wait nor a flag change.
    expect(log).toEqual(["overlay true"]);
  });

  it("resume makes a new player, reports its texture and hides the overlay", async () => {
    const { controller, main, players } = controllerFixture();
    await controller.load(video, preview);
    await controller.suspend();
    await controller.resume();
    await settle();
    // The new player has a new texture, so it must be published again; a view left with texture 1
    // would point at the disposed player.
    expect(main.map((e) => (e as VideoLoadedEvent).textureId)).toEqual([1, 2]);
    // Looping is set before playback starts, on the second player.
    expect(players.log.slice(-2)).toEqual(["looping true #2", "play #2"]);
    expect(controller.overlayVisible.getValue()).toBe(false);
  });

  it("a suspend during resume releases the re-made player and keeps the overlay up", async () => {
    const { controller, flag, players } = controllerFixture();
    await controller.load(video, preview);
    await controller.suspend();
    let open = () => {};
    // Set only after the first load and suspend, so the gate holds back just the player that
    // resume makes.
    players.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const resume = controller.resume();
    await settle();
    const suspend = controller.suspend();
    open();
    await Promise.all([resume, suspend]);
    expect(controller.overlayVisible.getValue()).toBe(true);
    expect(flag.value).toBe(true);
    // Index 1 is the player made by the resume; the one at index 0 belongs to the earlier load.
    expect(players.players[1]?.disposals).toBe(1);
  });

  it("a suspend while a load runs leaves the loaded video released under the overlay until the resume", async () => {
    const players = new FakeVideoPlayers();
    let open = () => {};
    players.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { controller, flag } = controllerFixture({ players });
    const load = controller.load(video, preview);
    await settle();
    const suspend = controller.suspend();
    open();
    await Promise.all([load, suspend]);
    expect(controller.overlayVisible.getValue()).toBe(true);
    // The load had shown its content before the suspend came, and must not leave it shown when it
    // finishes afterwards.
    expect(controller.contentVisible.getValue()).toBe(false);
    expect(flag.value).toBe(true);
    expect(players.players[0]?.disposals).toBe(1);
    // The suspended load still leaves its media known, so resume can make player 2 without another
    // load.
    await controller.resume();
    await settle();
    expect(players.log.at(-1)).toBe("play #2");
    expect(controller.overlayVisible.getValue()).toBe(false);
  });

  it("a load asked for after a suspend shows its media, as the onboarding turns its pages", async () => {
    const { controller, log, players } = controllerFixture();
    attachView(controller, log);
    await controller.load(video, preview);
    await controller.suspend();
    // A reload requested after the suspend lifts it, so no resume is needed for the new media to
    // show.
    await controller.reload(video, preview);
    expect(controller.contentVisible.getValue()).toBe(true);
    expect(controller.overlayVisible.getValue()).toBe(false);
    expect(players.log.at(-1)).toBe("play #2");
  });

  it("a suspend that comes while a reload lets go of the old media keeps the new ones hidden", async () => {
    const { controller, log, players } = controllerFixture();
    attachView(controller, log);
    await controller.load(video, preview);
    const reload = controller.reload(video, preview);
    // Called without awaiting the reload, so it arrives while the old media are still being let
    // go. The later call decides: the new media stay hidden.
    const suspend = controller.suspend();
    await Promise.all([reload, suspend]);
    expect(controller.contentVisible.getValue()).toBe(false);
    expect(controller.overlayVisible.getValue()).toBe(true);
    // Looks at the last player made, whichever load it came from, and expects it to be disposed
    // once.
    expect(players.players.at(-1)?.disposals).toBe(1);
    await controller.resume();
    await settle();
    expect(controller.overlayVisible.getValue()).toBe(false);
  });

  it("before any load touches no source but still publishes the flags", async () => {
    const { controller, log, players } = controllerFixture();
    // With no source yet, play and pause must return quietly, and resume still has to publish the
    // flags.
    controller.play();
    controller.pause();
    await controller.resume();
    expect(controller.contentVisible.getValue()).toBe(true);
    expect(log).toEqual(["overlay true", "overlay false", "wait 300"]);
    expect(players.log).toEqual([]);
  });
});

describe("PuzzleMediaController across screens and owners", () => {
  it("a second screen's video player is made only after the first one's was released", async () => {
    const flag = new VideoSlotFreeFlag();
    const players = new FakeVideoPlayers();
    const first = controllerFixture({ flag, players });
    const second = controllerFixture({ flag, players });
    await first.controller.load(video, preview);
    let secondLoaded = false;
    const load = second.controller.load(video, preview).then(() => {
      secondLoaded = true;
    });
    // Gives the second load every chance to go ahead, so finding it unfinished means that it waits
    // for the slot.
    await settle();
    expect(secondLoaded).toBe(false);
    expect(players.log.filter((l) => l.startsWith("init"))).toHaveLength(1);
    // Suspending the first screen frees the slot, and that alone lets the pending load finish.
    await first.controller.suspend();
    await load;
    // Compares positions in the shared log: the first player's disposal must come before the
    // second one's start, so two are never alive together.
    expect(players.log.indexOf("dispose #1")).toBeLessThan(
      players.log.indexOf("init #2 network https://cdn.example/a.mp4"),
    );
  });

  it("the owner's dispose signal releases the media and closes the streams", async () => {
    const { controller, owner, flag } = controllerFixture();
    await controller.load(video, preview);
    let completed = false;
    controller.contentVisible.subscribe({ complete: () => (completed = true) });
    // An emission, not a completion, is the owner's end signal.
    owner.next();
    // The release runs asynchronously after the signal and nothing returns a promise for it, so
    // the test waits for it to settle.
    await settle();
    expect(completed).toBe(true);
    expect(flag.value).toBe(true);
  });

  it("a load queued behind a running one when the owner ends holds no player", async () => {
    const players = new FakeVideoPlayers();
    let open = () => {};
    players.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { controller, owner, flag } = controllerFixture({ players });
    const first = controller.load(video, preview);
    const queued = controller.load(video, preview);
    // The first load now stands at the gate with the second queued behind it, which is the state
    // in which the owner has to end.
    await settle();
    owner.next();
    open();
    await Promise.all([first, queued]);
    await settle();
    expect(flag.value).toBe(true);
    // One entry means that the queued load made no player at all, and the running load's player
    // was disposed once.
    expect(players.players.map((p) => p.disposals)).toEqual([1]);
  });
});
