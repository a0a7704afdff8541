// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ImageCache } from "../../platform/images";
import type { FrameScheduler } from "../../platform/navigation";
import { Uri } from "../model";
import { MediaContentMapper } from "./media-content-mapper";
import { ImageLoadedEvent } from "./media-loaded-event";
import { fakeImageProviders } from "./media-source-fixture";
import { MediaStreams } from "./media-streams";
import { PuzzleContentView } from "./puzzle-content-view";

/** A clock and frames moved by hand. */
class ManualFrames implements FrameScheduler {
  /**
   * Moves only through advance, so the fade's progress does not depend on how fast the test runs.
   */
  time = 0;
  private frames: (() => void)[] = [];
  now = () => this.time;
  /**
   * The returned function cancels the request by the callback's identity, as long as the frame has
   * not been taken up by advance.
   */
  requestFrame(callback: () => void) {
    this.frames.push(callback);
    return () => {
      this.frames = this.frames.filter((f) => f !== callback);
    };
  }
  /**
   * Timers never fire here; animation moves by frames alone.
   */
  setTimer() {
    return () => {};
  }
  advance(ms: number) {
    this.time += ms;
    // The list is swapped before the callbacks run, so a frame requested by a callback waits for
    // the next advance. One advance is therefore one animation step, however many milliseconds it
    // covers.
    const due = this.frames;
    this.frames = [];
    for (const frame of due) frame();
  }
}

/**
 * Counts the view's reports on contentShown and lets a test publish a placeholder without a
 * controller or real media.
 */
class TestHost extends MediaStreams {
  shown = 0;
  constructor() {
    super();
    this.contentShown.subscribe(() => this.shown++);
  }
  sendPlaceholder(uri: Uri) {
    this.placeholderEvents.next(new ImageLoadedEvent(40, 30, uri));
  }
}

let root: Root | null = null;
let container: HTMLDivElement;

beforeAll(() => {
  // React expects this flag before it supports act in a test environment; without it, act logs
  // warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting inside act runs the effects' cleanups before the next test. The optional call
  // covers a test that mounted nothing.
  act(() => root?.unmount());
  root = null;
  container?.remove();
});

function mount(host: TestHost, frames = new ManualFrames()) {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root?.render(
      <PuzzleContentView
        host={host}
        imageProviderFactory={fakeImageProviders()}
        mapper={new MediaContentMapper()}
        imageCache={new ImageCache()}
        scheduler={frames}
      />,
    ),
  );
  return frames;
}

/**
 * A missing layer gives NaN, which equals no expected opacity, so the assertion fails rather than
 * passing by accident.
 */
function placeholderOpacity(): number {
  const layer = container.querySelector<HTMLElement>('[data-testid="placeholder-layer"]');
  return Number(layer?.style.opacity);
}

describe("PuzzleContentView", () => {
  it("draws only empty boxes before any content arrives", () => {
    mount(new TestHost());
    expect(container.querySelector("canvas")).toBeNull();
    expect(container.querySelector('[data-testid="main-hidden"]')).not.toBeNull();
  });

  it("starts without animating when the overlay is already off", () => {
    const host = new TestHost();
    // Set before mounting, so the fade is created at its end value 1 and the opacity is 1 - 1 = 0
    // without a single frame.
    host.overlayVisible.next(false);
    mount(host);
    expect(placeholderOpacity()).toBe(0);
  });

  it("fades the placeholder out and turns back from where it is, never jumping", () => {
    const host = new TestHost();
    const frames = mount(host);
    expect(placeholderOpacity()).toBe(1);
    act(() => host.overlayVisible.next(false));
    // Half of the 300 ms fade. The ease-out curve turns a linear 0.5 into about 0.68, leaving an
    // opacity near 0.32, so the test checks only that it lies between the ends.
    act(() => frames.advance(150));
    const halfway = placeholderOpacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    act(() => host.overlayVisible.next(true));
    act(() => frames.advance(16));
    // 16 ms is about a twentieth of the fade and moves the opacity only slightly. Restarting from
    // either end would differ by roughly 0.32 or 0.68 and break the 0.15 limit.
    expect(Math.abs(placeholderOpacity() - halfway)).toBeLessThan(0.15);
    act(() => frames.advance(400));
    expect(placeholderOpacity()).toBe(1);
  });

  it("tells the host each time it draws the content and once when it removes it", () => {
    const host = new TestHost();
    mount(host);
    expect(host.shown).toBe(0);
    act(() => host.contentVisible.next(true));
    expect(host.shown).toBe(1);
    act(() => host.overlayVisible.next(false));
    // The overlay change renders the view again, and the main layer's effect has no dependency
    // list, so it reports this draw too.
    expect(host.shown).toBe(2);
    act(() => host.contentVisible.next(false));
    // Removal reports exactly once, which is what a waiting suspend can rely on.
    expect(host.shown).toBe(3);
    act(() => host.overlayVisible.next(true));
    // With the main layer gone, an overlay change draws no content and so reports nothing.
    expect(host.shown).toBe(3);
  });

  it("a new view for the same host draws the latest placeholder at once", async () => {
    const host = new TestHost();
    const uri = Uri.parse("file:///puzzles/a_preview.webp");
    // Published before any view exists, so it must be replayed to a late subscriber.
    host.sendPlaceholder(uri);
    mount(host);
    await act(async () => {
      // The image arrives asynchronously; a short real delay inside act lets it load and be drawn.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // The host outlives this first view. The second mount has to work from the host's streams
    // alone, with no new event sent.
    act(() => root?.unmount());
    container.remove();
    mount(host);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    const canvas = container.querySelector<HTMLCanvasElement>(
      '[data-testid="placeholder-layer"] canvas',
    );
    expect(canvas?.dataset.uri).toBe(uri.toString());
    // The canvas takes its size from the event's 40 by 30.
    expect([canvas?.width, canvas?.height]).toEqual([40, 30]);
  });
});
