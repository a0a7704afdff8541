/*
 * Strokes a clipped outline with dashes that travel along it for as long as the component is
 * mounted. An effect turns the scheduler's clock into a phase from 0 up to 1, and each new phase
 * renders again with another dash offset. The path itself is memoized apart from the phase, so a
 * frame changes only the offset.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react";
import {
  browserFrameScheduler,
  type FrameScheduler,
} from "../../platform/navigation/frame-scheduler";
import type { PuzzleBorderData } from "../../puzzle/outline/puzzle-border-data";
import { GroupOutlineClipper } from "./group-outline-clips";
import { cssRgba } from "./overlay-alpha";

export interface TutorialTargetOutlineProps {
  /** One run of the dashes along one dash and gap, repeated for ever. */
  readonly durationMs: number;
  readonly outline: PuzzleBorderData;
  readonly inset: number;
  readonly width: number;
  readonly height: number;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly strokeWidth: number;
  readonly dashLength: number;
  readonly gapLength: number;
  readonly children?: ReactNode;
  readonly scheduler?: FrameScheduler;
}

/** The outline stroked as moving dashes, where the tutorial wants a piece to go. */
export function TutorialTargetOutline(props: TutorialTargetOutlineProps) {
  const { outline, inset, width, height, durationMs, dashLength, gapLength } = props;
  const scheduler = props.scheduler ?? browserFrameScheduler;
  const pathData = useMemo(
    () => new GroupOutlineClipper(outline, inset).clipPath({ width, height }).toSvgPathData(),
    [outline, inset, width, height],
  );
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    const start = scheduler.now();
    let cancel = () => {};
    const tick = () => {
      // The phase drops from just under 1 back to 0 without a visible jump, since a whole phase
      // shifts the dashes by exactly one dash and gap. The duration must be above zero.
      setPhase(((scheduler.now() - start) % durationMs) / durationMs);
      // Each frame replaces the cancel function, so the cleanup stops the request still pending
      // and not the first one.
      cancel = scheduler.requestFrame(tick);
    };
    cancel = scheduler.requestFrame(tick);
    return () => cancel();
  }, [scheduler, durationMs]);
  // The unsigned shift reads the top byte as 0 to 255: 0xffc6c7d3 gives 255.
  const alpha = (props.color >>> 24) & 0xff;
  return (
    <div style={{ position: "relative", width, height }}>
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          overflow: "visible",
          pointerEvents: "none",
        }}
      >
        <path
          d={pathData}
          fill="none"
          stroke={cssRgba(props.color, alpha)}
          strokeWidth={props.strokeWidth}
          strokeDasharray={`${dashLength} ${gapLength}`}
          strokeDashoffset={-phase * (dashLength + gapLength)}
        />
      </svg>
      {props.children}
    </div>
  );
}
