/*
 * Draws the goal of a tutorial drag by building the group's outline once and using it twice, for
 * the moving dashes and for a white fill on top of them. The cell size sets the box that both
 * drawings share, while the size picker sets inset, stroke and dash lengths.
 */
import { useMemo } from "react";
import { PhoneTabletValue } from "../../core/sizing/phone-tablet-value";
import { GroupOutlineBuilder } from "../../puzzle/outline/group-outline-builder";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import { LIGHT_BAND } from "./board-look";
import type { SizePicker } from "./board-sizes";
import { GroupOutlineClipper } from "./group-outline-clips";
import { TutorialTargetOutline } from "./tutorial-target-outline";

/**
 * Adding sets full alpha above a colour that must carry none itself; a bitwise or would turn the
 * number negative.
 */
const OUTLINE_COLOR = 0xff000000 + LIGHT_BAND;

export interface TutorialPieceViewProps {
  readonly group: TransformablePieceGroup;
  readonly cellSize: number;
  readonly sizes: SizePicker;
}

/** Where the tutorial wants the dragged piece to go: a white shape of it under moving dashes. */
export function TutorialPieceView({ group, cellSize, sizes }: TutorialPieceViewProps) {
  const shown = group.transformed;
  const width = shown.width * cellSize;
  const height = shown.height * cellSize;
  const o = sizes.pickPhysical(new PhoneTabletValue(1.0, 1.4));
  const outline = useMemo(() => GroupOutlineBuilder.build(shown), [shown]);
  // The dashes use the same outline, so the fill clips its own copy. It gets twice their inset:
  // with o = 1 the dashes' path is at 1 and the fill at 2.
  const fillPath = useMemo(
    () =>
      new GroupOutlineClipper(outline.copy(), 2 * o).clipPath({ width, height }).toSvgPathData(),
    [outline, o, width, height],
  );
  return (
    <div style={{ position: "relative", width, height }}>
      <TutorialTargetOutline
        durationMs={2000}
        outline={outline}
        inset={o}
        width={width}
        height={height}
        color={OUTLINE_COLOR}
        strokeWidth={sizes.pick(new PhoneTabletValue(4.0, 5.6))}
        dashLength={sizes.pick(new PhoneTabletValue(15.0, 21.0))}
        gapLength={sizes.pick(new PhoneTabletValue(5.0, 7.0))}
      />
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}
      >
        <path d={fillPath} fill="#FFFFFF" fillRule="evenodd" />
      </svg>
    </div>
  );
}
