import { BorderEdgeTransformer } from "../../puzzle/outline/border-edge-transformer";
import { BorderPathBuilder } from "../../puzzle/outline/border-path-builder";
import type { OutlinePath } from "../../puzzle/outline/outline-path";
import type { PuzzleBorderData } from "../../puzzle/outline/puzzle-border-data";

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The group's outline moved inward by `inset` pixels (outward when negative), for a box. */
export class GroupOutlineClipper {
  constructor(
    readonly outline: PuzzleBorderData,
    readonly inset: number,
  ) {}

  clipPath(size: BoxSize): OutlinePath {
    const copy = this.outline.copy();
    if (this.inset !== 0) {
      BorderEdgeTransformer.offsetEdges(copy, this.inset / size.width, this.inset / size.height);
    }
    return BorderPathBuilder.buildOutlinePath(copy, size);
  }
}

/** The outline grown by the tile margin: where a pointer counts as touching the group. */
export class GroupHitClipper {
  constructor(
    readonly outline: PuzzleBorderData,
    readonly groupSize: BoxSize,
  ) {}

  clipPath(size: BoxSize): OutlinePath {
    const { width: gw, height: gh } = this.groupSize;
    const q = (size.width - gw) / 2;
    const copy = this.outline.copy();
    if (q !== 0) BorderEdgeTransformer.offsetEdges(copy, -q / gw, -q / gh);
    BorderEdgeTransformer.translateEdges(copy, q / gw, q / gh);
    BorderEdgeTransformer.scaleEdges(copy, gw / size.width, gh / size.height);
    return BorderPathBuilder.buildOutlinePath(copy, size);
  }
}

export interface StrokePaint {
  readonly color: string;
  readonly width: number;
}

/** The runs of the outline on the puzzle's frame, moved with the loops, as open paths. */
export class FrameEdgePainter {
  constructor(
    readonly outline: PuzzleBorderData,
    readonly inset: number,
    readonly paint: StrokePaint,
  ) {}

  framePaths(size: BoxSize): OutlinePath[] {
    const copy = this.outline.copy();
    if (this.inset !== 0) {
      BorderEdgeTransformer.offsetEdges(copy, this.inset / size.width, this.inset / size.height);
    }
    return BorderPathBuilder.buildFramePaths(copy, size);
  }
}
