/*
 * Checks the loops and frame paths traced around groups of pieces, first on small shapes with
 * known edges, then on each piece and the whole of the tutorial and preset layouts. Edges come in
 * units of the group's box, so the helpers multiply by the group's width and height to compare
 * them in cells. Loops are judged by closure, enclosed area and filled cells, and frame paths by a
 * separate count of the cell sides on the puzzle's border. The last tests cover copying and
 * printing the result.
 */
import { describe, expect, it } from "vitest";
import { presetLayouts, tutorialLayout } from "../generation/preset-layouts";
import { GroupId } from "../model/group-id";
import { IntPoint } from "../model/int-point";
import { OccupancyGrid } from "../model/occupancy-grid";
import { PieceId } from "../model/piece-id";
import type { PuzzleData } from "../model/puzzle-data";
import { PuzzleDataBuilder } from "../model/puzzle-data-builder";
import { PuzzlePiece } from "../model/puzzle-piece";
import { PuzzlePieceGroup } from "../model/puzzle-piece-group";
import { gridOf, maskRows, pieceOf } from "../model/test-fixtures";
import { ContentPosition } from "./content-position";
import { GroupOutlineBuilder } from "./group-outline-builder";
import type { PathEdge } from "./path-edge";
import type { PathEdgeList } from "./path-edge-list";
import { PathEdgeType } from "./path-edge-type";

const { POSITIVE_SIDE: POS, NEGATIVE_SIDE: NEG } = ContentPosition;
const { HORIZONTAL: H, VERTICAL: V } = PathEdgeType;

/**
 * These are the edges held by the nodes, not copies, so moving one changes the list it came from.
 */
const edges = (list: PathEdgeList): PathEdge[] => [...list.nodes()].map((node) => node.edge);
/** The edges of a list in cells: [x0, y0, x1, y1]. */
const cellEdges = (list: PathEdgeList, w: number, h: number) =>
  edges(list).map((e) => [e.start.x * w, e.start.y * h, e.end.x * w, e.end.y * h]);
/** The vertices a loop passes, in cells. */
const loopVertices = (list: PathEdgeList, w: number, h: number) => {
  // A list of n edges gives n + 1 vertices, so a closed loop shows its first vertex again at the
  // end. The list must not be empty, as the last edge is read.
  const all = edges(list);
  return [
    ...all.map((e) => `${e.start.x * w},${e.start.y * h}`),
    `${all[all.length - 1].end.x * w},${all[all.length - 1].end.y * h}`,
  ];
};

/** A group of cells given as rows of "1"/"0", all one piece. */
const shape = (...rows: string[]) =>
  new PuzzlePieceGroup(new GroupId(1), [pieceOf(1, 0, 0, ...rows)], IntPoint.zero);

/** Every piece of a puzzle as a group of its own, and the whole puzzle as one group. */
function groupsOf(data: PuzzleData): PuzzlePieceGroup[] {
  // Each piece is rebuilt at (0, 0) and its place goes into the group's position instead. Their
  // sum, the cell on the board, stays the same.
  const singles = data.pieces.map((piece, index) =>
    PuzzlePieceGroup.fromPiece(
      new PuzzlePiece(piece.id, IntPoint.zero, piece.figure),
      piece.position,
      new GroupId(index + 1),
    ),
  );
  // Here the pieces keep their own positions and the group sits at zero. The singles are numbered
  // from 1, which leaves id 0 free for this group.
  return [...singles, new PuzzlePieceGroup(new GroupId(0), data.pieces, IntPoint.zero)];
}

function cellCount(group: PuzzlePieceGroup): number {
  return group.pieces.reduce((sum, piece) => sum + piece.figure.blockCount, 0);
}

/**
 * The area the loops enclose, outer loops minus holes, read off the edges' content sides: a
 * horizontal edge with its cells below it starts a column of cells, one with cells above ends it.
 */
function enclosedArea(lists: readonly PathEdgeList[], w: number, h: number): number {
  let area = 0;
  for (const list of lists) {
    for (const edge of edges(list)) {
      // Vertical edges add nothing, since the sum works on columns of cells between a top and a
      // bottom side.
      if (edge.type !== H) continue;
      const length = Math.abs(edge.end.x - edge.start.x) * w;
      const y = edge.start.y * h;
      // For a 3 × 3 ring the outer top gives 0 and the outer bottom 9; the hole's top at y = 1 has
      // cells above it and adds 1, its bottom at y = 2 has cells below it and takes away 2. That
      // leaves 8, the number of cells.
      area += edge.contentPosition === POS ? -length * y : length * y;
    }
  }
  // Box units such as 1/3 may not multiply back to whole cells exactly, so the sum is rounded
  // before it is compared with a count.
  return Math.round(area);
}

/** Cells whose centre an even-odd fill of all loops covers, as rows of "1"/"0". */
function filledCells(lists: readonly PathEdgeList[], w: number, h: number): string[] {
  const rows: string[] = [];
  for (let y = 0; y < h; y++) {
    let row = "";
    for (let x = 0; x < w; x++) {
      // One flag serves all lists, so that a hole's edges cancel those of the loop around it.
      let inside = false;
      for (const list of lists) {
        for (const e of cellEdges(list, w, h)) {
          const [x0, y0, x1, y1] = e;
          // Counts the vertical edges that a ray going right from the cell's centre crosses. In a
          // 3 × 3 ring the centre (1.5, 1.5) crosses x = 2 and x = 3 and ends up outside, while
          // (0.5, 1.5) crosses x = 1, 2 and 3 and is inside. Centres lie at halves and vertices at
          // whole cells, so the ray does not meet a vertex.
          if (
            x0 === x1 &&
            x0 > x + 0.5 &&
            Math.min(y0, y1) < y + 0.5 &&
            Math.max(y0, y1) > y + 0.5
          ) {
            inside = !inside;
          }
        }
      }
      row += inside ? "1" : "0";
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Holds for any group's loops, whatever their number or starting point. The lists must cover the
 * entire group, since area and fill are compared with all its cells.
 */
function expectSoundOutline(group: PuzzlePieceGroup, lists: readonly PathEdgeList[]): void {
  const { width: w, height: h } = group;
  for (const list of lists) {
    const cells = cellEdges(list, w, h);
    // The size reported by the list must match the number of nodes reached by walking it.
    expect(list.size).toBe(cells.length);
    for (let i = 0; i < cells.length; i++) {
      const [x0, y0, x1, y1] = cells[i];
      // One of the two differences is zero, so the sum is the edge's length: each edge spans a
      // single cell side.
      expect(Math.abs(x1 - x0) + Math.abs(y1 - y0)).toBeCloseTo(1, 9);
      const [nx, ny] = cells[(i + 1) % cells.length];
      // Closed: every edge ends where the next begins, the last where the first begins.
      expect(nx).toBeCloseTo(x1, 9);
      expect(ny).toBeCloseTo(y1, 9);
    }
  }
  // The area depends on the content sides and the fill below only on where the edges run, so an
  // edge in the right place with its side swapped is caught here.
  expect(enclosedArea(lists, w, h)).toBe(cellCount(group));
  expect(filledCells(lists, w, h)).toEqual(maskRows(OccupancyGrid.build(group).filledMask()));
}

describe("GroupOutlineBuilder loops", () => {
  it("outlines one cell with four edges in a fixed order", () => {
    const { borders, puzzleFramePaths } = GroupOutlineBuilder.build(shape("1"));
    expect(borders).toHaveLength(1);
    expect(puzzleFramePaths).toEqual([]);
    const list = borders[0];
    expect(list.size).toBe(4);
    expect(list.root?.isPathRoot).toBe(true);
    // The loop closes by its points, not its links: the list has two ends, and code that needs the
    // neighbour across them must wrap by itself.
    expect(list.root?.previous).toBeNull();
    expect(list.last?.next).toBeNull();
    expect([...list.nodes()].slice(1).every((node) => !node.isPathRoot)).toBe(true);
    // With y growing downward the order is top, right, bottom, left, which is clockwise on screen.
    // The top has its cell below it and the left side has it at greater x, hence POS; the other
    // two are NEG.
    expect(
      edges(list).map((e) => [e.start.x, e.start.y, e.end.x, e.end.y, e.type, e.contentPosition]),
    ).toEqual([
      [0, 0, 1, 0, H, POS],
      [1, 0, 1, 1, V, NEG],
      [1, 1, 0, 1, H, NEG],
      [0, 1, 0, 0, V, POS],
    ]);
  });

  it("keeps the long sides of two cells as unit edges", () => {
    const { borders } = GroupOutlineBuilder.build(shape("11"));
    expect(borders).toHaveLength(1);
    expect(loopVertices(borders[0], 2, 1)).toEqual([
      "0,0",
      "1,0",
      "2,0",
      "2,1",
      "1,1",
      "0,1",
      "0,0",
    ]);
    // The box is two cells wide, so the joint at cell 1 is at 0.5.
    expect(edges(borders[0]).map((e) => e.start.x)).toEqual([0, 0.5, 1, 1, 0.5, 0]);
  });

  it("gives a ring its outer loop and its hole, content away from the hole", () => {
    const ring = shape("111", "101", "111");
    const { borders } = GroupOutlineBuilder.build(ring);
    // The outer loop comes first. It has 3 unit edges on each of 4 sides, and the hole has 4 in
    // all.
    expect(borders.map((list) => list.size)).toEqual([12, 4]);
    const hole = cellEdges(borders[1], 3, 3);
    for (const [[x0, y0, x1, y1], edge] of hole.map((c, i) => [c, edges(borders[1])[i]] as const)) {
      // The hole is the cell (1, 1): its left and top sides have their content on the negative side.
      const onNegativeSide = (x0 === x1 && x0 === 1) || (y0 === y1 && y0 === 1);
      expect(edge.contentPosition).toBe(onNegativeSide ? NEG : POS);
      expect([x0, y0, x1, y1].every((v) => v === 1 || v === 2)).toBe(true);
    }
    expectSoundOutline(ring, borders);
    expect(filledCells(borders, 3, 3)).toEqual(["111", "101", "111"]);
  });

  it("joins a hole that touches the outside at a corner into one loop", () => {
    const notched = shape("111", "101", "110");
    const { borders } = GroupOutlineBuilder.build(notched);
    expect(borders).toHaveLength(1);
    // The seven cells have 28 sides, and six pairs of neighbours hide two each, which leaves 16.
    expect(borders[0].size).toBe(16);
    // The repeated closing vertex is dropped, so finding "2,2" twice means that the loop really
    // passes that corner twice.
    const vertices = loopVertices(borders[0], 3, 3).slice(0, -1);
    expect(vertices.filter((v) => v === "2,2")).toHaveLength(2);
    expectSoundOutline(notched, borders);
    expect(filledCells(borders, 3, 3)).toEqual(["111", "101", "110"]);
  });

  it("outlines pieces that touch only at a corner", () => {
    const group = new PuzzlePieceGroup(
      new GroupId(1),
      [pieceOf(1, 0, 0, "1"), pieceOf(2, 1, 1, "1")],
      IntPoint.zero,
    );
    const { borders } = GroupOutlineBuilder.build(group);
    // The edges are summed over all lists, so the test accepts one loop through the shared corner
    // as well as two separate ones.
    expect(borders.reduce((sum, list) => sum + list.size, 0)).toBe(8);
    expectSoundOutline(group, borders);
    expect(filledCells(borders, 2, 2)).toEqual(["10", "01"]);
  });

  it("draws no edge between two pieces of one group", () => {
    const group = new PuzzlePieceGroup(
      new GroupId(1),
      [pieceOf(1, 0, 0, "1"), pieceOf(2, 1, 0, "1")],
      IntPoint.zero,
    );
    const { borders } = GroupOutlineBuilder.build(group);
    // The same six edges as for a single piece of two cells; the side from (1, 0) to (1, 1) is
    // missing because both its cells are filled.
    expect(loopVertices(borders[0], 2, 1)).toEqual([
      "0,0",
      "1,0",
      "2,0",
      "2,1",
      "1,1",
      "0,1",
      "0,0",
    ]);
  });

  it("gives a group without pieces no edges", () => {
    const empty = new PuzzlePieceGroup(new GroupId(1), [], IntPoint.zero);
    const data = PuzzleDataBuilder.fromGrid(gridOf([[1]]), [], 0);
    // The group's width and height are 0 here. The puzzle is passed too, so the search for frame
    // paths also has to cope with no edges.
    const border = GroupOutlineBuilder.build(empty, data);
    expect(border.borders).toEqual([]);
    expect(border.puzzleFramePaths).toEqual([]);
  });

  it("refuses a diagonal side", () => {
    expect(() => GroupOutlineBuilder.cellBeside(new IntPoint(0, 0), new IntPoint(1, 1))).toThrow(
      "Only vertical and horizontal edges are supported.",
    );
    // A side going up from (2, 3) to (2, 2) lies between the cells (1, 2) and (2, 2). The expected
    // one is on its right, just as the left side of a single cell runs upward with the cell to its
    // right.
    expect(String(GroupOutlineBuilder.cellBeside(new IntPoint(2, 3), new IntPoint(2, 2)))).toBe(
      "Point(2, 2)",
    );
  });
});

describe("GroupOutlineBuilder frame paths", () => {
  const single = (data: PuzzleData, id: number) => {
    const piece = data.piecesMap.get(new PieceId(id))!;
    // The piece's place must be in the group's position, since the piece itself is put at zero;
    // otherwise every group would seem to sit in the puzzle's top-left corner.
    return PuzzlePieceGroup.fromPiece(
      new PuzzlePiece(piece.id, IntPoint.zero, piece.figure),
      piece.position,
    );
  };

  it("finds the two frame edges of a top-left cell as one path", () => {
    const data = PuzzleDataBuilder.fromGrid(
      gridOf([
        [1, 2],
        [3, 4],
      ]),
      [],
      0,
    );
    const { puzzleFramePaths } = GroupOutlineBuilder.build(single(data, 1), data);
    // The loop ends with the left side and begins with the top, so this run crosses the loop's
    // start and still comes out as one path.
    expect(puzzleFramePaths.map((list) => cellEdges(list, 1, 1))).toEqual([
      [
        [0, 1, 0, 0],
        [0, 0, 1, 0],
      ],
    ]);
    expect(puzzleFramePaths[0].root?.isPathRoot).toBe(true);
    // The top edge is the root of the loop but only second here, so root flags belong to each list
    // and do not carry over.
    expect(puzzleFramePaths[0].root?.next?.isPathRoot).toBe(false);
    expect(puzzleFramePaths[0].size).toBe(2);
  });

  it("splits or joins the frame runs of a vertical domino where the loop begins", () => {
    const top = PuzzleDataBuilder.fromGrid(
      gridOf([
        [1, 2, 2],
        [1, 2, 2],
        [3, 3, 3],
      ]),
      [],
      0,
    );
    const atTop = GroupOutlineBuilder.build(single(top, 1), top).puzzleFramePaths;
    // The top side and the left sides meet at (0, 0), yet two lists are expected, unlike for the
    // single cell above. A cell is 0.5 high here because the box is two cells tall.
    expect(
      atTop.map((list) => edges(list).map((e) => [e.start.x, e.start.y, e.end.x, e.end.y])),
    ).toEqual([
      [[0, 0, 1, 0]],
      [
        [0, 1, 0, 0.5],
        [0, 0.5, 0, 0],
      ],
    ]);
    const lower = PuzzleDataBuilder.fromGrid(
      gridOf([
        [3, 3, 3],
        [1, 2, 2],
        [1, 2, 2],
      ]),
      [],
      0,
    );
    const atBottom = GroupOutlineBuilder.build(single(lower, 1), lower).puzzleFramePaths;
    // The bottom side is followed directly by the two left sides, so all three edges form one
    // list.
    expect(atBottom.map((list) => cellEdges(list, 1, 2))).toEqual([
      [
        [1, 2, 0, 2],
        [0, 2, 0, 1],
        [0, 1, 0, 0],
      ],
    ]);
  });

  it("finds frame edges of a piece away from the top-left corner", () => {
    // In box units a piece's right side is at 1 whatever its place; only cells tell the frame.
    const data = PuzzleDataBuilder.fromGrid(
      gridOf([
        [1, 1, 2],
        [1, 1, 3],
      ]),
      [],
      0,
    );
    // Both pieces asked for are one cell, so box units equal cells. Flattening drops the division
    // into paths, and only the edges are compared.
    const frame = (id: number) =>
      GroupOutlineBuilder.build(single(data, id), data).puzzleFramePaths.flatMap((list) =>
        cellEdges(list, 1, 1),
      );
    expect(frame(3)).toEqual([
      [1, 0, 1, 1],
      [1, 1, 0, 1],
    ]);
    // Piece 2 has its top and right sides on the frame. Both arrays are sorted, so the order in
    // which the edges are found does not matter.
    expect(frame(2).sort()).toEqual(
      [
        [0, 0, 1, 0],
        [1, 0, 1, 1],
      ].sort(),
    );
  });

  it("has no frame paths without the puzzle", () => {
    expect(GroupOutlineBuilder.build(shape("11")).puzzleFramePaths).toEqual([]);
  });

  it("runs one open path around a group that covers the puzzle", () => {
    const data = PuzzleDataBuilder.fromGrid(
      gridOf([
        [1, 2],
        [3, 3],
      ]),
      [],
      0,
    );
    const whole = new PuzzlePieceGroup(new GroupId(0), data.pieces, IntPoint.zero);
    const { borders, puzzleFramePaths } = GroupOutlineBuilder.build(whole, data);
    expect(puzzleFramePaths).toHaveLength(1);
    // All eight unit sides of the 2 × 2 square lie on the frame. The path starts where the loop
    // does and, like any list, has no link from its last node to its root.
    expect(puzzleFramePaths[0].size).toBe(8);
    expect(puzzleFramePaths[0].root?.edge.start.equals(borders[0].root!.edge.start)).toBe(true);
    expect(puzzleFramePaths[0].root?.previous).toBeNull();
    expect(puzzleFramePaths[0].last?.next).toBeNull();
  });
});

const layouts = [
  ["the tutorial layout", tutorialLayout] as const,
  ...[...presetLayouts.values()]
    .flat()
    .map((layout, i) => [`preset layout ${i} (${layout.piecesCount} pieces)`, layout] as const),
];

describe.each(layouts)("outlines of %s", (_name, layout) => {
  // Built once per layout and shared by both tests, which only read it.
  const data = PuzzleDataBuilder.fromPresetLayout(layout, []);

  it("closes every loop of every piece and of the whole, enclosing exactly their cells", () => {
    for (const group of groupsOf(data)) {
      const { borders } = GroupOutlineBuilder.build(group, data);
      expectSoundOutline(group, borders);
    }
  });

  it("puts on the frame exactly the cell sides on the puzzle's border", () => {
    const { width, height } = data.grid;
    for (const group of groupsOf(data)) {
      const origin = group.position;
      let expected = 0;
      for (const piece of group.pieces) {
        piece.figure.blocks.forEachCell((x, y, filled) => {
          if (!filled) return;
          // Adds the group's, the piece's and the block's offsets. For a single the place comes
          // from the first, for the whole puzzle from the second.
          const cx = origin.x + piece.position.x + x;
          const cy = origin.y + piece.position.y + y;
          // Each comparison that holds is one side on the border, so a corner cell counts 2. The
          // comparisons are independent, so a puzzle one cell wide would count both its left and
          // right sides.
          expected +=
            Number(cx === 0) +
            Number(cx === width - 1) +
            Number(cy === 0) +
            Number(cy === height - 1);
        });
      }
      const frame = GroupOutlineBuilder.build(group, data).puzzleFramePaths;
      expect(frame.reduce((sum, list) => sum + list.size, 0)).toBe(expected);
      for (const list of frame) {
        const cells = cellEdges(list, group.width, group.height);
        // Starts at 1 because a frame path may be open: its first edge need not continue its last.
        for (let i = 1; i < cells.length; i++) {
          expect(cells[i][0]).toBeCloseTo(cells[i - 1][2], 9);
          expect(cells[i][1]).toBeCloseTo(cells[i - 1][3], 9);
        }
      }
    }
  });
});

describe("PuzzleBorderData", () => {
  it("copies into edges that move apart from their source", () => {
    const data = PuzzleDataBuilder.fromGrid(
      gridOf([
        [1, 2],
        [3, 4],
      ]),
      [],
      0,
    );
    const piece = data.piecesMap.get(new PieceId(1))!;
    const source = GroupOutlineBuilder.build(PuzzlePieceGroup.fromPiece(piece), data);
    const copy = source.copy();
    expect(edges(copy.borders[0]).every((e, i) => e.equals(edges(source.borders[0])[i]))).toBe(
      true,
    );
    expect(copy.borders[0].size).toBe(4);
    expect(copy.puzzleFramePaths[0].size).toBe(2);
    // If the copy shared its edges with the source, this move would turn the source's x from 0
    // into 5.
    edges(copy.borders[0])[0].translate(5, 5);
    expect(edges(source.borders[0])[0].start.x).toBe(0);
  });

  it("prints its lists, nodes and edges", () => {
    const border = GroupOutlineBuilder.build(shape("1"));
    const text = String(border);
    // A node prints its successor inside itself, so the full text is long and repetitive. Only its
    // two ends are compared: the root edge at the head, and at the tail a node without successor,
    // the size and the empty frame list.
    expect(
      text.startsWith(
        "PuzzleBorderData{borders: [PathEdgeList(root=PathEdgeNode(edge=PathEdge(start=Point(0, 0), end=Point(1, 0), type=PathEdgeType.HORIZONTAL, contentPosition=ContentPosition.POSITIVE_SIDE), isPathRoot=true, next=PathEdgeNode(",
      ),
    ).toBe(true);
    expect(text.endsWith(", isPathRoot=false, next=null), size=4)], puzzleFramePaths: []}")).toBe(
      true,
    );
  });
});
