/*
 * Exercises image and video sources through the factory, over fake players and a fresh image
 * cache. The video cases follow one slot through its life: an init takes it, a release or a failed
 * init frees it, and the flag reads true once it is free. Several of them leave a promise pending
 * on purpose, let the sources run with settle, and then act while it waits. Recorded events and
 * the player log show the outcome.
 */
import { describe, expect, it } from "vitest";
import { Uri } from "../model";
import { MediaLoadedCallback } from "./media-loaded-callback";
import { ImageLoadedEvent, type MediaLoadedEvent, VideoLoadedEvent } from "./media-loaded-event";
import { FakeVideoPlayers, mediaSourceFixture, settle } from "./media-source-fixture";
import { assetUri } from "./media-uris";

function recorder() {
  const events: MediaLoadedEvent[] = [];
  return { events, callback: new MediaLoadedCallback((event) => events.push(event)) };
}

describe("video player by uri scheme", () => {
  // The player exists as soon as the source does, so no load is needed to read its kind. A file
  // path loses its leading slash, while a network url keeps its escapes: clip%20one.mp4 stays as
  // written.
  it.each([
    ["file:///data/puzzles/clip.mp4", "file data/puzzles/clip.mp4"],
    [
      "https://cdn.example/media/clip%20one.mp4",
      "network https://cdn.example/media/clip%20one.mp4",
    ],
    ["http://cdn.example/clip.mp4", "network http://cdn.example/clip.mp4"],
    [assetUri("assets/puzzles/clip.mp4").toString(), "asset assets/puzzles/clip.mp4"],
  ])("%s plays from %s", (uri, expected) => {
    const { factory, players } = mediaSourceFixture();
    factory.createVideoSource(Uri.parse(uri));
    expect(players.players.map((p) => p.source)).toEqual([expected]);
  });

  it("refuses any other scheme when the source is made", () => {
    const { factory } = mediaSourceFixture();
    expect(() => factory.createVideoSource(Uri.parse("content://media/clip.mp4"))).toThrow(
      "Unsupported video uri scheme: content",
    );
  });
});

describe("video media source", () => {
  const clip = Uri.parse("https://cdn.example/clip.mp4");

  it("initialises muted, reports the rounded size and its texture, and loops on start", async () => {
    const { factory, players } = mediaSourceFixture();
    const source = factory.createVideoSource(clip);
    const { events, callback } = recorder();
    source.callback = callback;
    await source.load();
    source.start();
    expect(events).toEqual([new VideoLoadedEvent(641, 359, 1)]);
    expect([source.width, source.height]).toEqual([641, 359]);
    // The order matters: volume 0 comes before play, so the clip does not start with sound.
    expect(players.log).toEqual([
      "create #1 network https://cdn.example/clip.mp4",
      "init #1 network https://cdn.example/clip.mp4",
      "volume 0 #1",
      "looping true #1",
      "play #1",
    ]);
  });

  it("reports again after a release and init, once for two inits without one", async () => {
    const { factory, players, flag } = mediaSourceFixture();
    const source = factory.createVideoSource(clip);
    const { events, callback } = recorder();
    source.callback = callback;
    await source.init();
    await source.init();
    expect(events).toHaveLength(1);
    await source.release();
    expect(flag.value).toBe(true);
    await source.init();
    // Texture 2 shows that the second report comes from a fresh player, since the fake numbers
    // players as they are made; the released one is not reused.
    expect(events.map((e) => (e as VideoLoadedEvent).textureId)).toEqual([1, 2]);
    expect(players.players[0]?.disposals).toBe(1);
  });

  it("lets a second source initialise only after the first one's release has ended", async () => {
    const { factory, players } = mediaSourceFixture();
    const first = factory.createVideoSource(clip);
    const second = factory.createVideoSource(clip);
    await first.init();
    let secondDone = false;
    // Not awaited here: it cannot finish until the release further down, so awaiting it now would
    // hang the test.
    const secondInit = second.init().then(() => {
      secondDone = true;
    });
    await settle();
    expect(secondDone).toBe(false);
    await first.release();
    await secondInit;
    // Both players are created with their sources, before either takes the slot, so create lines
    // say nothing about the order under test.
    const log = players.log.filter((line) => !line.startsWith("create"));
    expect(log.indexOf("dispose #1")).toBeLessThan(
      log.indexOf("init #2 network https://cdn.example/clip.mp4"),
    );
  });

  it("admits one of several waiters per release", async () => {
    const { factory } = mediaSourceFixture();
    const [holder, a, b] = [clip, clip, clip].map((uri) => factory.createVideoSource(uri));
    await holder?.init();
    const done: string[] = [];
    void a?.init().then(() => done.push("a"));
    void b?.init().then(() => done.push("b"));
    await holder?.release();
    await settle();
    // Both waiters are pending when the holder lets go, and the one that gets in does not release,
    // so the other stays waiting. Which one wins is left open.
    expect(done).toHaveLength(1);
  });

  it("disposed while it waits for the slot: takes it, frees it, reports nothing", async () => {
    const { factory, flag, players } = mediaSourceFixture();
    const holder = factory.createVideoSource(clip);
    await holder.init();
    const waiting = factory.createVideoSource(clip);
    const { events, callback } = recorder();
    waiting.callback = callback;
    const load = waiting.load();
    // Gives the load time to reach its wait, so that the dispose hits a source that is already
    // queued.
    await settle();
    await waiting.dispose();
    await waiting.dispose();
    await holder.release();
    await load;
    expect(events).toEqual([]);
    // The holder's release let the disposed source in, so true here means that it gave the slot
    // back.
    expect(flag.value).toBe(true);
    expect(players.players[1]?.initialised).toBe(false);
  });

  it("released while its player initialises: disposed once, slot freed, nothing reported", async () => {
    const players = new FakeVideoPlayers();
    let open = () => {};
    // The executor runs at once, so open is the real resolver before anything calls it.
    players.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { factory, flag } = mediaSourceFixture({ players });
    const source = factory.createVideoSource(clip);
    const { events, callback } = recorder();
    source.callback = callback;
    const init = source.init();
    await settle();
    // The player is held at the gate, so the release overtakes its initialisation; opening the
    // gate afterwards lets init resume on a source already released.
    await source.release();
    open();
    await init;
    expect(events).toEqual([]);
    expect(flag.value).toBe(true);
    expect(players.players[0]?.disposals).toBe(1);
  });

  it("a player that cannot initialise is disposed, the slot freed and the load fails", async () => {
    const players = new FakeVideoPlayers();
    players.failInit = new Error("codec");
    const { factory, flag } = mediaSourceFixture({ players });
    const source = factory.createVideoSource(clip);
    await expect(source.load()).rejects.toThrow("codec");
    expect(flag.value).toBe(true);
    expect(players.players[0]?.disposals).toBe(1);
  });

  it("gives up a local copy that cannot be opened before its load fails, so the next load downloads", async () => {
    const players = new FakeVideoPlayers();
    players.failInit = new Error("Video could not be opened: DEMUXER_ERROR");
    const { factory, discarded } = mediaSourceFixture({ players });
    const copy = Uri.parse("file:///tmp/puzzles/clip.mp4");
    await expect(factory.createVideoSource(copy).load()).rejects.toThrow("could not be opened");
    // By the time the rejection is seen the uri is already recorded, so a caller that retries on
    // failure finds the copy given up.
    expect(discarded).toEqual(["file:///tmp/puzzles/clip.mp4"]);
  });
});

describe("image media source", () => {
  const picture = Uri.parse("https://cdn.example/picture.webp");

  it("has no size before load, the picture's after, and reports once with its uri", async () => {
    const { factory } = mediaSourceFixture();
    const source = factory.createImageSource(picture);
    const { events, callback } = recorder();
    source.callback = callback;
    expect([source.width, source.height]).toEqual([0, 0]);
    await source.load();
    source.start();
    source.pause();
    await source.release();
    await source.init();
    // Start, pause, release and a second init leave the size alone and add no report, unlike a
    // video source, which reports again after a release and init.
    expect([source.width, source.height]).toEqual([300, 200]);
    expect(events).toEqual([new ImageLoadedEvent(300, 200, picture)]);
  });

  it("loads without a callback, and fails its load with the provider's error", async () => {
    const { factory } = mediaSourceFixture({ failing: new Set([picture.toString()]) });
    // Only the https picture is in the failing set, so this uri decodes and shows that a missing
    // callback is no error.
    await expect(
      factory.createImageSource(Uri.parse("file:///ok.webp")).load(),
    ).resolves.toBeUndefined();
    await expect(factory.createImageSource(picture).load()).rejects.toThrow("cannot decode");
  });
});
