import { ContentPosition } from "./content-position";
import type { PathEdgeList } from "./path-edge-list";
import { PathEdgeType } from "./path-edge-type";
import type { PuzzleBorderData } from "./puzzle-border-data";

/** Geometry on outline edges, in place and in group-box units: callers work on a copy. */
export class BorderEdgeTransformer {
  /** Moves the loops and the frame paths toward the cells by dx (vertical) and dy (horizontal). */
  static offsetEdges(data: PuzzleBorderData, dx: number, dy: number): void {
    for (const list of data.borders) BorderEdgeTransformer.offsetList(list, dx, dy);
    for (const list of data.puzzleFramePaths) BorderEdgeTransformer.offsetList(list, dx, dy);
  }

  /**
   * Offsets each edge and moves the touching end of each perpendicular neighbour by as much, so
   * corners stay joined. The wrap from last to root applies to open lists as well.
   */
  static offsetList(list: PathEdgeList, dx: number, dy: number): void {
    const { root, last } = list;
    for (const node of list.nodes()) {
      const edge = node.edge;
      const d = edge.type === PathEdgeType.HORIZONTAL ? dy : dx;
      edge.offset(d);
      const following = node === last ? root : node.next;
      const preceding = node === root ? last : node.previous;
      const s = edge.contentPosition === ContentPosition.POSITIVE_SIDE ? d : -d;
      if (following && following.edge.type !== edge.type) following.edge.extend(s, true);
      if (preceding && preceding.edge.type !== edge.type) preceding.edge.extend(s, false);
    }
  }

  /** Scales the loops only; the frame paths keep their points. */
  static scaleEdges(data: PuzzleBorderData, sx: number, sy: number): void {
    for (const list of data.borders) for (const node of list.nodes()) node.edge.scale(sx, sy);
  }

  /** Moves the loops only; the frame paths keep their points. */
  static translateEdges(data: PuzzleBorderData, dx: number, dy: number): void {
    for (const list of data.borders) for (const node of list.nodes()) node.edge.translate(dx, dy);
  }
}
