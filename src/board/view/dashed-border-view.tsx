/*
 * Stretches an SVG rectangle over the content's box, so the border follows the content's size
 * without measuring it.
 */
import type { ReactNode } from "react";

export const DASHED_BORDER_COLOR = "#D5DEE9";

export interface DashedBorderProps {
  /**
   * SVG centres a stroke on the rectangle's edge, so a width of 4 reaches 2 px outside the box;
   * visible overflow keeps that outer half from being cut.
   */
  readonly strokeWidth: number;
  readonly cornerRadius: number;
  readonly dashLength: number;
  /**
   * With a dash of 8 and a gap of 4 the pattern repeats every 12 px; the last dash can be cut
   * short where the outline closes.
   */
  readonly gapLength: number;
  readonly children?: ReactNode;
}

/** A dashed rounded border drawn behind the content, dashes repeating from the path's start. */
export function DashedBorderView(props: DashedBorderProps) {
  const { strokeWidth, cornerRadius, dashLength, gapLength } = props;
  return (
    <div style={{ position: "relative" }}>
      <svg
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          overflow: "visible",
        }}
      >
        <rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          rx={cornerRadius}
          ry={cornerRadius}
          fill="none"
          stroke={DASHED_BORDER_COLOR}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dashLength} ${gapLength}`}
        />
      </svg>
      <div style={{ position: "relative" }}>{props.children}</div>
    </div>
  );
}
