import { RealPoint } from "../model/real-point";
import { OutlinePath } from "./outline-path";
import type { PathEdgeList } from "./path-edge-list";
import type { PuzzleBorderData } from "./puzzle-border-data";

/** A drawn size in pixels. */
export interface PathSize {
  readonly width: number;
  readonly height: number;
}

/** Turns edge lists in group-box units into drawing paths of a drawn size. */
export class BorderPathBuilder {
  /** One path per list, in order; an empty size gives a single empty path. */
  static buildPaths(lists: readonly PathEdgeList[], size: PathSize): OutlinePath[] {
    if (size.width <= 0 || size.height <= 0) return [OutlinePath.empty];
    const { width, height } = size;
    const scaled = (point: RealPoint) => new RealPoint(point.x * width, point.y * height);
    return lists.map((list) => {
      if (!list.root) return OutlinePath.empty;
      const contour = [scaled(list.root.edge.start)];
      for (const node of list.nodes()) contour.push(scaled(node.edge.end));
      return new OutlinePath([contour]);
    });
  }

  /** All loops as one path whose inner loops are holes. */
  static buildOutlinePath(data: PuzzleBorderData, size: PathSize): OutlinePath {
    const contours = BorderPathBuilder.buildPaths(data.borders, size).flatMap(
      (path) => path.contours,
    );
    for (const contour of contours) {
      for (const point of contour) {
        if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) {
          throw new Error(`Cannot combine an outline with the point ${point}`);
        }
      }
    }
    return new OutlinePath(contours.filter((contour) => contour.length > 0));
  }

  /** One path per frame path, not combined. */
  static buildFramePaths(data: PuzzleBorderData, size: PathSize): OutlinePath[] {
    return BorderPathBuilder.buildPaths(data.puzzleFramePaths, size);
  }
}
