/*
 * Checks the path from a loaded event to a placed picture in three separate steps. The mapper
 * turns events into contents, the frame loader runs the mapper over a stream and remembers the
 * last result, and placeContent computes scale and offset from plain numbers. No component is
 * rendered.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { Uri } from "../model";
import { CENTER, ContentFit, placeContent, TOP_CENTER } from "./content-fit";
import { ContentFrameLoader } from "./content-frame-loader";
import { ImageContent, type MediaContent, VideoContent } from "./media-content";
import { MediaContentMapper } from "./media-content-mapper";
import { ImageLoadedEvent, MediaLoadedEvent, VideoLoadedEvent } from "./media-loaded-event";
import { settle } from "./media-source-fixture";

const uri = Uri.parse("file:///puzzles/a.webp");

describe("MediaContentMapper", () => {
  it.each([
    [new ImageLoadedEvent(30, 20, uri), new ImageContent(30, 20, uri)],
    [new VideoLoadedEvent(64, 36, 7), new VideoContent(64, 36, 7)],
  ])("maps %o", async (event, content) => {
    await expect(new MediaContentMapper().map(event)).resolves.toEqual(content);
  });

  // The mapper compares the constructor itself, so even a subclass of a known event is refused. It
  // throws before it makes a promise, hence the wrapped calls and not a rejects assertion.
  it("refuses an event of another class, a subclass included", () => {
    class OtherEvent extends MediaLoadedEvent {}
    class WiderImageEvent extends ImageLoadedEvent {}
    const mapper = new MediaContentMapper();
    expect(() => mapper.map(new OtherEvent(1, 1))).toThrow(
      "Unknown image content type: OtherEvent",
    );
    expect(() => mapper.map(new WiderImageEvent(1, 1, uri))).toThrow(
      "Unknown image content type: WiderImageEvent",
    );
  });
});

describe("ContentFrameLoader", () => {
  it("replays the latest content to a late listener and stops after dispose", async () => {
    const source = new Subject<MediaLoadedEvent>();
    const loader = new ContentFrameLoader(new MediaContentMapper(), source);
    // Nobody listens to the loader yet and a plain Subject replays nothing, so the loader must
    // already be subscribed to the source. Mapping ends in a promise, which settle gives time to
    // resolve.
    source.next(new VideoLoadedEvent(64, 36, 1));
    source.next(new VideoLoadedEvent(64, 36, 2));
    await settle();
    const seen: MediaContent[] = [];
    loader.content.subscribe((content) => seen.push(content));
    expect(seen).toEqual([new VideoContent(64, 36, 2)]);
    loader.dispose();
    // A second dispose must do no harm.
    loader.dispose();
    source.next(new VideoLoadedEvent(64, 36, 3));
    await settle();
    expect(seen).toHaveLength(1);
    expect(source.observed).toBe(false);
  });
});

describe("placeContent", () => {
  // Every row shares this box. For fit height, 100 / 50 gives scale 2, the width of 400 becomes
  // 800, and centring gives left (200 - 800) / 2 = -300.
  const box = { width: 200, height: 100 };
  it.each([
    [
      "cover crops the taller medium, centred",
      ContentFit.cover,
      CENTER,
      { width: 100, height: 100 },
      { scale: 2, left: 0, top: -50 },
    ],
    [
      "contain letterboxes it",
      ContentFit.contain,
      CENTER,
      { width: 100, height: 100 },
      { scale: 1, left: 50, top: 0 },
    ],
    [
      "contain at the top centre",
      ContentFit.contain,
      TOP_CENTER,
      { width: 400, height: 100 },
      { scale: 0.5, left: 0, top: 0 },
    ],
    [
      "fit height crops a wide medium",
      ContentFit.fitHeight,
      CENTER,
      { width: 400, height: 50 },
      { scale: 2, left: -300, top: 0 },
    ],
    [
      "an empty medium is left as it is",
      ContentFit.cover,
      CENTER,
      { width: 0, height: 0 },
      { scale: 1, left: 0, top: 0 },
    ],
  ])("%s", (_name, fit, alignment, media, expected) => {
    expect(placeContent(fit, alignment, box, media)).toEqual(expected);
  });
});
