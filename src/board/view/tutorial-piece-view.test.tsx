// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { beforeAll, describe, expect, it } from "vitest";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import { RealPoint } from "../../puzzle/model/real-point";
import { pieceOf } from "../../puzzle/model/test-fixtures";
import { GroupOutlineBuilder } from "../../puzzle/outline/group-outline-builder";
import { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import { FakeFrameScheduler } from "./testing/fake-frame-scheduler";
import { TutorialPieceView } from "./tutorial-piece-view";
import { TutorialTargetOutline } from "./tutorial-target-outline";

// React's act expects this flag on the global object; without it React warns that the environment
// is not set up for act.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * The two masks cover a 3 by 2 cell box, which at 40 pixels per cell gives the 120px by 80px
 * expected below.
 */
const group = new TransformablePieceGroup(
  PuzzlePieceGroup.fromPiece(pieceOf(1, 0, 0, "110", "011")),
  new RealPoint(0, 0),
);
/**
 * Both pickers return the phone value unscaled, so the dashes come out as the plain 15 and 5.
 */
const sizes = {
  pick: (v: { phone: number }) => v.phone,
  pickPhysical: (v: { phone: number }) => v.phone,
};

describe("TutorialPieceView", () => {
  it("fills the group's box with the dashed outline under a white shape", () => {
    const container = document.createElement("div");
    const root = createRoot(container);
    act(() => root.render(<TutorialPieceView group={group} cellSize={40} sizes={sizes} />));
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["120px", "80px"]);
    // Document order is paint order here: the stroked path comes first and the white one lies over
    // it. Only the stroked path has a dash array, so the fallback to fill yields the white of the
    // second.
    const paths = [...container.querySelectorAll("path")];
    expect(paths.map((p) => p.getAttribute("stroke-dasharray") ?? p.getAttribute("fill"))).toEqual([
      "15 5",
      "#FFFFFF",
    ]);
    act(() => root.unmount());
  });

  it("moves the dashes by one dash and gap per run", () => {
    const scheduler = new FakeFrameScheduler();
    const container = document.createElement("div");
    const root = createRoot(container);
    act(() =>
      root.render(
        <TutorialTargetOutline
          durationMs={2000}
          outline={GroupOutlineBuilder.build(group.transformed)}
          inset={1}
          width={120}
          height={80}
          color={0xffc6c7d3}
          strokeWidth={4}
          dashLength={15}
          gapLength={5}
          scheduler={scheduler}
        />,
      ),
    );
    const offset = () => Number(container.querySelector("path")?.getAttribute("stroke-dashoffset"));
    // The effect has run inside act, so a frame is already requested. 1000 of 2000 ms is phase
    // 0.5, and half of the 15 + 5 pattern is 10.
    act(() => scheduler.frameAt(1000));
    expect(offset()).toBeCloseTo(-10, 9);
    // Past one run the time wraps: 2500 % 2000 = 500 ms, phase 0.25, a shift of 5.
    act(() => scheduler.frameAt(2500));
    expect(offset()).toBeCloseTo(-5, 9);
    act(() => root.unmount());
  });
});
