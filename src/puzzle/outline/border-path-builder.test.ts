/*
 * Pins down how outline edges move and how they become drawing paths. Small groups go through
 * GroupOutlineBuilder, which gives edge lists in units of the group's box; BorderEdgeTransformer
 * then changes those edges in place, and BorderPathBuilder scales them to a drawn size. Because
 * the edges are mutated, each test builds its own outline.
 */
import { describe, expect, it } from "vitest";
import { GroupId } from "../model/group-id";
import { IntPoint } from "../model/int-point";
import { PieceId } from "../model/piece-id";
import { PuzzleDataBuilder } from "../model/puzzle-data-builder";
import { PuzzlePieceGroup } from "../model/puzzle-piece-group";
import { RealPoint } from "../model/real-point";
import { gridOf, pieceOf } from "../model/test-fixtures";
import { BorderEdgeTransformer } from "./border-edge-transformer";
import { BorderPathBuilder } from "./border-path-builder";
import { ContentPosition } from "./content-position";
import { GroupOutlineBuilder } from "./group-outline-builder";
import { PathEdge } from "./path-edge";
import { PathEdgeList } from "./path-edge-list";
import type { PuzzleBorderData } from "./puzzle-border-data";

/**
 * The box spans 0 to 1 both ways whatever the shape, so a cell of "111" is 1/3 wide.
 */
const shape = (...rows: string[]) =>
  new PuzzlePieceGroup(new GroupId(1), [pieceOf(1, 0, 0, ...rows)], IntPoint.zero);
const points = (list: PathEdgeList) =>
  [...list.nodes()].map((n) => [n.edge.start.x, n.edge.start.y, n.edge.end.x, n.edge.end.y]);
const close = (actual: number[][], expected: number[][]) => {
  // The loop below walks only the actual edges, so without this check a list that is too short
  // would pass.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((edge, i) => {
    edge.forEach((v, j) => {
      expect(v).toBeCloseTo(expected[i][j], 12);
    });
  });
};

/** The frame of a one-cell group at the top-left cell of a 2 × 2 puzzle, with its loop. */
function topLeftCell(): PuzzleBorderData {
  const data = PuzzleDataBuilder.fromGrid(
    gridOf([
      [1, 2],
      [3, 4],
    ]),
    [],
    0,
  );
  // Piece 1 fills the cell at (0, 0), so the group's default position matches its place in the
  // puzzle, and its left and top sides lie on the frame.
  return GroupOutlineBuilder.build(
    PuzzlePieceGroup.fromPiece(data.piecesMap.get(new PieceId(1))!),
    data,
  );
}

describe("PathEdge", () => {
  it("refuses a diagonal edge", () => {
    expect(
      () => new PathEdge(RealPoint.zero, new RealPoint(1, 1), ContentPosition.POSITIVE_SIDE),
    ).toThrow("Only vertical and horizontal path edges are supported.");
  });

  it("moves toward its cells for a positive offset", () => {
    const below = new PathEdge(RealPoint.zero, new RealPoint(1, 0), ContentPosition.POSITIVE_SIDE);
    below.offset(0.25);
    expect(below.start.equals(new RealPoint(0, 0.25))).toBe(true);
    const left = new PathEdge(RealPoint.zero, new RealPoint(0, 1), ContentPosition.NEGATIVE_SIDE);
    // The cells lie at smaller x here, so a positive offset lowers x from 0 to -0.25 and leaves y
    // alone.
    left.offset(0.25);
    expect(left.end.equals(new RealPoint(-0.25, 1))).toBe(true);
  });
});

describe("BorderEdgeTransformer", () => {
  it("shrinks a one-cell outline into a smaller square", () => {
    const border = GroupOutlineBuilder.build(shape("1"));
    // Each side moves 0.1 inward, and its perpendicular neighbours have their touching ends moved
    // as well. Without that second step the top edge would still run from x = 0 to 1 instead of
    // 0.1 to 0.9.
    BorderEdgeTransformer.offsetEdges(border, 0.1, 0.1);
    close(points(border.borders[0]), [
      [0.1, 0.1, 0.9, 0.1],
      [0.9, 0.1, 0.9, 0.9],
      [0.9, 0.9, 0.1, 0.9],
      [0.1, 0.9, 0.1, 0.1],
    ]);
  });

  it("keeps split sides split and straight", () => {
    const border = GroupOutlineBuilder.build(shape("11"));
    // Vertical sides move by 0.05 and horizontal ones by 0.1. The two halves of a long side have
    // the same type, so neither extends the other and their joint stays at x = 0.5.
    BorderEdgeTransformer.offsetEdges(border, 0.05, 0.1);
    close(points(border.borders[0]), [
      [0.05, 0.1, 0.5, 0.1],
      [0.5, 0.1, 0.95, 0.1],
      [0.95, 0.1, 0.95, 0.9],
      [0.95, 0.9, 0.5, 0.9],
      [0.5, 0.9, 0.05, 0.9],
      [0.05, 0.9, 0.05, 0.1],
    ]);
  });

  it("grows away from the cells for a negative offset, holes included", () => {
    const ring = GroupOutlineBuilder.build(shape("111", "101", "111"));
    BorderEdgeTransformer.offsetEdges(ring, -0.1, -0.1);
    const all = ring.borders.flatMap(points).flat();
    expect(Math.min(...all)).toBeCloseTo(-0.1, 12);
    expect(Math.max(...all)).toBeCloseTo(1.1, 12);
    // The hole (1/3 to 2/3) shrinks by the same amount from every side.
    const hole = points(ring.borders[1]).flat();
    // The hole's edges have their cells outside the hole, so moving away from the cells narrows it
    // to about 0.433 to 0.567.
    expect(Math.min(...hole)).toBeCloseTo(1 / 3 + 0.1, 12);
    expect(Math.max(...hole)).toBeCloseTo(2 / 3 - 0.1, 12);
  });

  it("pushes the free ends of an open frame path along their edges", () => {
    const border = topLeftCell();
    // The path runs (0, 1), (0, 0), (1, 0). Its two edges are perpendicular and the wrap treats
    // them as neighbours at both ends, so the free ends also shift by 0.1, from 1 to 1.1.
    BorderEdgeTransformer.offsetEdges(border, 0.1, 0.1);
    close(points(border.puzzleFramePaths[0]), [
      [0.1, 1.1, 0.1, 0.1],
      [0.1, 0.1, 1.1, 0.1],
    ]);
  });

  it("scales and moves the loops only", () => {
    const border = topLeftCell();
    BorderEdgeTransformer.scaleEdges(border, 2, 3);
    BorderEdgeTransformer.translateEdges(border, 1, 1);
    // The top edge 0 to 1 is scaled to 0 to 2, then moved by 1 both ways.
    expect(points(border.borders[0])[0]).toEqual([1, 1, 3, 1]);
    expect(points(border.puzzleFramePaths[0])).toEqual([
      [0, 1, 0, 0],
      [0, 0, 1, 0],
    ]);
  });
});

describe("BorderPathBuilder", () => {
  it("scales each list to the drawn size, starting at the root", () => {
    const [path] = BorderPathBuilder.buildPaths(GroupOutlineBuilder.build(shape("1")).borders, {
      width: 40,
      height: 20,
    });
    // The last edge ends at the root's start, so the contour repeats its first point.
    expect(path.toSvgPathData()).toBe("M0 0 L40 0 L40 20 L0 20 L0 0");
    expect(path.fillRule).toBe("evenodd");
  });

  it("gives one empty path for an empty size, whatever the lists", () => {
    const border = GroupOutlineBuilder.build(shape("11"));
    for (const size of [
      { width: 0, height: 10 },
      { width: 10, height: -1 },
    ]) {
      // The size is tested before the lists are read, so the result has one path and not one per
      // list.
      const paths = BorderPathBuilder.buildPaths(border.borders, size);
      expect(paths).toHaveLength(1);
      expect(paths[0].isEmpty).toBe(true);
      expect(BorderPathBuilder.buildOutlinePath(border, size).isEmpty).toBe(true);
    }
  });

  it("gives an empty path for a list without a root", () => {
    const [path] = BorderPathBuilder.buildPaths([new PathEdgeList(null, null)], {
      width: 5,
      height: 5,
    });
    expect(path.isEmpty).toBe(true);
  });

  it("makes the centre of a ring a hole of its outline path", () => {
    const outline = BorderPathBuilder.buildOutlinePath(
      GroupOutlineBuilder.build(shape("111", "101", "111")),
      {
        width: 30,
        height: 30,
      },
    );
    // At 10 pixels a cell, the samples below are cell centres. The middle one, (15, 15), lies
    // inside both loops, which the even-odd rule counts as outside.
    expect(outline.contours).toHaveLength(2);
    for (let y = 0; y < 3; y++) {
      for (let x = 0; x < 3; x++) {
        expect(outline.containsPoint(x * 10 + 5, y * 10 + 5)).toBe(!(x === 1 && y === 1));
      }
    }
    expect(outline.containsPoint(35, 5)).toBe(false);
  });

  it("builds one path per frame path, not combined", () => {
    const frames = BorderPathBuilder.buildFramePaths(topLeftCell(), { width: 10, height: 10 });
    expect(frames.map((p) => p.toSvgPathData())).toEqual(["M0 10 L0 0 L10 0"]);
  });

  it("refuses to combine a point that is not a number", () => {
    const border = GroupOutlineBuilder.build(shape("1"));
    // buildPaths would pass the NaN on; the finite check in buildOutlinePath is what throws.
    BorderEdgeTransformer.translateEdges(border, Number.NaN, 0);
    expect(() => BorderPathBuilder.buildOutlinePath(border, { width: 10, height: 10 })).toThrow();
  });
});
