// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { PuzzleDataBuilder } from "../../puzzle/model/puzzle-data-builder";
import { gridOf } from "../../puzzle/model/test-fixtures";
import type { BoardPicture } from "./board-picture";
import { CompletionWaveView } from "./completion-wave-view";
import { FakeFrameScheduler } from "./testing/fake-frame-scheduler";

/**
 * Piece 2 forms a plus and the other four pieces are single corner cells, so this 3 by 3 grid
 * holds five pieces.
 */
const data = PuzzleDataBuilder.fromGrid(
  gridOf([
    [1, 2, 3],
    [2, 2, 2],
    [4, 2, 5],
  ]),
  [],
  0,
);

const picture: BoardPicture = {
  width: 300,
  height: 300,
  // With no image ready there is nothing to draw, yet the canvases are still created, and the test
  // counts just those.
  current: () => null,
  frames: new Subject<void>(),
  dispose: () => {},
};

let root: Root | undefined;

beforeAll(() => {
  // React checks this global flag before it accepts act(); without it, act() logs warnings about
  // an unconfigured test environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting inside act() runs the effect cleanup, which disposes the controller before the next
  // test.
  act(() => root?.unmount());
  root = undefined;
});

describe("CompletionWaveView", () => {
  it("shows the growing picture before 600 ms and only the pieces from then on", () => {
    const scheduler = new FakeFrameScheduler();
    const calls: string[] = [];
    const container = document.createElement("div");
    root = createRoot(container);
    act(() =>
      root?.render(
        <CompletionWaveView
          screenWidth={400}
          screenHeight={800}
          pictureLeft={50}
          pictureTop={200}
          pictureWidth={300}
          pictureHeight={300}
          picture={picture}
          cellSize={100}
          puzzleData={data}
          startBorderWidth={1}
          startSpacing={1}
          sizes={{ pick: (v) => v.phone, pickPhysical: (v) => v.phone }}
          onFullScreen={() => calls.push("full")}
          onFinished={() => calls.push("finished")}
          scheduler={scheduler}
        />,
      ),
    );
    // Queried afresh on each call, because the switch replaces the canvas elements.
    const canvases = () => container.querySelectorAll("canvas").length;
    act(() => scheduler.frameAt(599));
    expect(canvases()).toBe(1);
    act(() => scheduler.frameAt(650));
    // The single growing canvas is gone and one canvas per piece has taken its place: five, not
    // six.
    expect(canvases()).toBe(5);
    act(() => scheduler.frameAt(1800));
    expect(canvases()).toBe(5);
    // 1800 ms lies past the 1750 ms end, and both callbacks have fired once, full screen first.
    expect(calls).toEqual(["full", "finished"]);
  });
});
