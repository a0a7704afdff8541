import { IntPoint } from "../model/int-point";
import { OccupancyGrid } from "../model/occupancy-grid";
import type { PuzzleData } from "../model/puzzle-data";
import type { PuzzlePieceGroup } from "../model/puzzle-piece-group";
import { RealPoint } from "../model/real-point";
import { ContentPosition } from "./content-position";
import { PathEdge } from "./path-edge";
import { PathEdgeList } from "./path-edge-list";
import { PathEdgeNode } from "./path-edge-node";
import { PuzzleBorderData } from "./puzzle-border-data";

/** A cell corner in group cells, packed into one number so that maps compare it by value. */
export type VertexKey = number;

const VERTEX_SPAN = 0x10000;

export function vertexKey(x: number, y: number): VertexKey {
  return x * VERTEX_SPAN + y;
}

export function vertexOf(key: VertexKey): IntPoint {
  return new IntPoint(Math.floor(key / VERTEX_SPAN), key % VERTEX_SPAN);
}

/** From each vertex, the vertices one outline side away, in the order the sides were found. */
export type OutlineGraph = Map<VertexKey, VertexKey[]>;

/** An outline side while the outline is built: cell corners and their group-box points. */
export interface EdgeSegment {
  readonly fromVertex: IntPoint;
  readonly toVertex: IntPoint;
  readonly start: RealPoint;
  readonly end: RealPoint;
  readonly contentPosition: ContentPosition;
}

// Left, right, up, down: the order in which a cell's sides are tried.
const SIDES: readonly [number, number, number, number, number, number][] = [
  // dx, dy, then the side's corners a = (ax, ay) and b = (bx, by) relative to the cell
  [-1, 0, 0, 0, 0, 1],
  [1, 0, 1, 0, 1, 1],
  [0, -1, 0, 0, 1, 0],
  [0, 1, 0, 1, 1, 1],
];

/**
 * Builds a group's outline: the unit cell sides between its cells and empty cells, chained into
 * closed loops, and, given the puzzle, the runs of them that lie on the puzzle's outer frame.
 */
export class GroupOutlineBuilder {
  static build(group: PuzzlePieceGroup, puzzleData?: PuzzleData): PuzzleBorderData {
    if (group.pieces.length === 0) return new PuzzleBorderData([], []);
    const occupancy = OccupancyGrid.build(group);
    const graph = GroupOutlineBuilder.collectUnitEdges(group, occupancy);
    const loops = GroupOutlineBuilder.chainLoops(graph);
    const segments = GroupOutlineBuilder.buildSegments(group, occupancy, loops);
    const borders = GroupOutlineBuilder.toEdgeLists(segments);
    const framePaths = puzzleData
      ? GroupOutlineBuilder.buildFramePaths(puzzleData, group, segments)
      : [];
    return new PuzzleBorderData(borders, framePaths);
  }

  /** Every side is recorded once from each of its ends; a straight stretch stays unit sides. */
  static collectUnitEdges(group: PuzzlePieceGroup, occupancy: OccupancyGrid): OutlineGraph {
    const graph: OutlineGraph = new Map();
    const append = (from: VertexKey, to: VertexKey) => {
      const list = graph.get(from);
      if (list) list.push(to);
      else graph.set(from, [to]);
    };
    for (const piece of group.pieces) {
      const { x: px, y: py } = piece.position;
      piece.figure.blocks.forEachCell((x, y, filled) => {
        if (!filled) return;
        const cx = px + x;
        const cy = py + y;
        for (const [dx, dy, ax, ay, bx, by] of SIDES) {
          if (occupancy.isFilledCell(cx + dx, cy + dy)) continue;
          const a = vertexKey(cx + ax, cy + ay);
          const b = vertexKey(cx + bx, cy + by);
          append(a, b);
          append(b, a);
        }
      });
    }
    return graph;
  }

  /**
   * Walks every side once, emptying the graph: each connected part gives one closed loop that
   * begins and ends at the same vertex. A hole touching the outside at a corner joins its loop.
   */
  static chainLoops(graph: OutlineGraph): IntPoint[][] {
    const loops: IntPoint[][] = [];
    const removeFirst = (list: VertexKey[], vertex: VertexKey) => {
      const index = list.indexOf(vertex);
      if (index >= 0) list.splice(index, 1);
    };
    while (graph.size > 0) {
      const stack: VertexKey[] = [graph.keys().next().value as VertexKey];
      const loop: IntPoint[] = [];
      while (stack.length > 0) {
        const v = stack[stack.length - 1];
        const list = graph.get(v);
        if (!list || list.length === 0) {
          loop.push(vertexOf(v));
          stack.pop();
          continue;
        }
        const w = list.shift() as VertexKey;
        if (list.length === 0) graph.delete(v);
        const back = graph.get(w);
        if (back) {
          removeFirst(back, v);
          if (back.length === 0) graph.delete(w);
        }
        stack.push(w);
      }
      loops.push(loop);
    }
    return loops;
  }

  static buildSegments(
    group: PuzzlePieceGroup,
    occupancy: OccupancyGrid,
    loops: readonly IntPoint[][],
  ): EdgeSegment[][] {
    const { width, height } = group;
    return loops.map((loop) => {
      const segments: EdgeSegment[] = [];
      for (let index = 1; index < loop.length; index++) {
        const a = loop[index - 1];
        const b = loop[index];
        const cell = GroupOutlineBuilder.cellBeside(a, b);
        segments.push({
          fromVertex: a,
          toVertex: b,
          start: new RealPoint(a.x / width, a.y / height),
          end: new RealPoint(b.x / width, b.y / height),
          contentPosition: occupancy.isFilledCell(cell.x, cell.y)
            ? ContentPosition.POSITIVE_SIDE
            : ContentPosition.NEGATIVE_SIDE,
        });
      }
      return segments;
    });
  }

  /** The cell to the right of a vertical side, or below a horizontal one. */
  static cellBeside(a: IntPoint, b: IntPoint): IntPoint {
    if (a.x === b.x) return new IntPoint(a.x, Math.min(a.y, b.y));
    if (a.y === b.y) return new IntPoint(Math.min(a.x, b.x), a.y);
    throw new Error("Only vertical and horizontal edges are supported.");
  }

  static toEdgeLists(segmentLists: readonly EdgeSegment[][]): PathEdgeList[] {
    return segmentLists.map((segments) => {
      let root: PathEdgeNode | null = null;
      let last: PathEdgeNode | null = null;
      for (const segment of segments) {
        const node: PathEdgeNode = new PathEdgeNode(edgeOf(segment), root === null);
        if (last) last.link(node);
        else root = node;
        last = node;
      }
      return new PathEdgeList(root, last, segments.length);
    });
  }

  /**
   * Whether a side lies on the puzzle's outer frame. The test runs in cells (the segment's
   * vertices): its group-box points are fractions of the group and say nothing about the grid.
   */
  static isOnFrame(segment: EdgeSegment, puzzleData: PuzzleData, group: PuzzlePieceGroup): boolean {
    const offset = frameOffset(puzzleData, group);
    return isOnFrameAt(segment, offset, puzzleData);
  }

  /**
   * Joins the frame sides, loop by loop, into open paths: a side is appended to a path that
   * ends where it begins, or put in front of a path that begins where it ends.
   */
  static buildFramePaths(
    puzzleData: PuzzleData,
    group: PuzzlePieceGroup,
    segmentLists: readonly EdgeSegment[][],
  ): PathEdgeList[] {
    if (group.pieces.length === 0) return [];
    const offset = frameOffset(puzzleData, group);
    const roots = new Set<PathEdgeNode>();
    const lastOfRoot = new Map<PathEdgeNode, PathEdgeNode>();
    const rootOfLast = new Map<PathEdgeNode, PathEdgeNode>();
    const rootAtStartVertex = new Map<VertexKey, PathEdgeNode>();
    const lastAtEndVertex = new Map<VertexKey, PathEdgeNode>();

    for (const segments of segmentLists) {
      for (const segment of segments) {
        if (!isOnFrameAt(segment, offset, puzzleData)) continue;
        const a = vertexKey(segment.fromVertex.x, segment.fromVertex.y);
        const b = vertexKey(segment.toVertex.x, segment.toVertex.y);
        const before = lastAtEndVertex.get(a);
        const after = rootAtStartVertex.get(b);
        const node = new PathEdgeNode(edgeOf(segment), before === undefined);

        if (before) {
          before.link(node);
          lastAtEndVertex.delete(a);
          const root = rootOfLast.get(before) as PathEdgeNode;
          rootOfLast.delete(before);
          lastOfRoot.set(root, node);
          rootOfLast.set(node, root);
          lastAtEndVertex.set(b, node);
          continue;
        }

        roots.add(node);
        lastOfRoot.set(node, node);
        rootOfLast.set(node, node);
        rootAtStartVertex.set(a, node);
        if (!after) {
          lastAtEndVertex.set(b, node);
          continue;
        }
        // The new side goes in front of the path that begins where it ends.
        after.isPathRoot = false;
        node.link(after);
        rootAtStartVertex.delete(b);
        const last = lastOfRoot.get(after) as PathEdgeNode;
        lastOfRoot.delete(after);
        rootOfLast.delete(node);
        lastOfRoot.set(node, last);
        rootOfLast.set(last, node);
        roots.delete(after);
      }
    }
    return [...roots].map((root) => new PathEdgeList(root, lastOfRoot.get(root) ?? root));
  }
}

function edgeOf(segment: EdgeSegment): PathEdge {
  return new PathEdge(segment.start, segment.end, segment.contentPosition);
}

/** The puzzle-grid cell where the group's box begins, found through its first piece. */
function frameOffset(puzzleData: PuzzleData, group: PuzzlePieceGroup): IntPoint {
  const first = group.pieces[0];
  const home = puzzleData.piecesMap.get(first.id);
  if (!home) throw new Error(`Piece ${first.id} of group ${group.id} is not in the puzzle`);
  return home.position.minus(first.position);
}

function isOnFrameAt(segment: EdgeSegment, offset: IntPoint, puzzleData: PuzzleData): boolean {
  const { fromVertex, toVertex } = segment;
  if (fromVertex.x === toVertex.x) {
    const x = offset.x + fromVertex.x;
    return x === 0 || x === puzzleData.grid.width;
  }
  const y = offset.y + fromVertex.y;
  return y === 0 || y === puzzleData.grid.height;
}
