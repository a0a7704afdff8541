/*
 * Checks how a grid of piece numbers becomes puzzle data: pieces with their boxes and blocks, the
 * map by id, and the side neighbours. One preset layout is built once and only read by the tests
 * that share it, while small grids isolate single rules such as corner contact or a grid of one
 * piece. Both entry points end in the same `fromGrid` step, so what holds for the preset also
 * covers grids passed directly.
 */
import { describe, expect, it } from "vitest";
import { PieceId } from "./piece-id";
import { PuzzleDataBuilder } from "./puzzle-data-builder";
import { gridOf, maskRows } from "./test-fixtures";

const tutorial = {
  width: 3,
  height: 7,
  rows: [
    [4, 5, 5],
    [4, 4, 5],
    [4, 3, 5],
    [3, 3, 3],
    [1, 3, 2],
    [1, 1, 2],
    [1, 2, 2],
  ],
};
const ids = (...n: number[]) => n.map((v) => new PieceId(v));
/**
 * The lookup uses a new `PieceId`, so it relies on the map keying by number and not by object. An
 * id without an entry gives an empty list. `sort` without a comparer orders as text, which agrees
 * with number order only while ids have one digit.
 */
const neighbourIds = (data: ReturnType<typeof PuzzleDataBuilder.fromGrid>, id: number) =>
  [...(data.piecesNeighbors.get(new PieceId(id)) ?? [])].map((p) => p.value).sort();

describe("PuzzleDataBuilder", () => {
  const data = PuzzleDataBuilder.fromPresetLayout(tutorial, ids(1, 2));

  it("lists the tutorial's pieces in column-by-column order with their boxes", () => {
    // Column 0 read downward gives 4, 3, 1; column 1 then adds 5 at its top and 2 at its bottom.
    // Reading row by row would start 4, 5 instead.
    expect(data.pieces.map((p) => p.id.value)).toEqual([4, 3, 1, 5, 2]);
    expect([...data.piecesMap.keys()].map((id) => id.value)).toEqual([4, 3, 1, 5, 2]);
    const one = data.piecesMap.get(new PieceId(1))!;
    expect(String(one.position)).toBe("Point(0, 4)");
    expect(maskRows(one.figure.blocks)).toEqual(["10", "11", "10"]);
    const two = data.piecesMap.get(new PieceId(2))!;
    // The position is the corner of the box, not necessarily a cell of the piece: (1, 4) belongs
    // to piece 3, hence the leading 0 in the first row of blocks.
    expect(String(two.position)).toBe("Point(1, 4)");
    expect(maskRows(two.figure.blocks)).toEqual(["01", "01", "11"]);
    expect(data.firstPiecesIds.map(String)).toEqual(["1", "2"]);
    expect(data.seed).toBe(0);
    expect([data.width, data.height]).toEqual([3, 7]);
  });

  it("finds side neighbours only, symmetrically", () => {
    expect(neighbourIds(data, 3)).toEqual([1, 2, 4, 5]);
    expect(neighbourIds(data, 1)).toContain(2);
    expect(neighbourIds(data, 4)).not.toContain(2);
    // Each piece's neighbours are found by a separate scan, so nothing in the builder writes both
    // directions at once; this loop checks that the scans agree.
    for (const [id, set] of data.piecesNeighbors) {
      for (const other of set) expect(neighbourIds(data, other.value)).toContain(id.value);
    }
  });

  it("does not count pieces that meet at a corner", () => {
    const square = PuzzleDataBuilder.fromGrid(
      gridOf([
        [1, 2],
        [3, 4],
      ]),
      [],
      7,
    );
    expect(square.pieces.map((p) => p.id.value)).toEqual([1, 3, 2, 4]);
    // Piece 4 at (1, 1) lies inside the widened box of piece 1, but none of its four side cells
    // holds 1, so it is left out.
    expect(neighbourIds(square, 1)).toEqual([2, 3]);
    expect(neighbourIds(square, 4)).toEqual([2, 3]);
    expect(square.seed).toBe(7);
  });

  it("makes one piece of a grid of one id", () => {
    const whole = PuzzleDataBuilder.fromGrid(
      gridOf([
        [6, 6, 6],
        [6, 6, 6],
      ]),
      [],
      0,
    );
    expect(whole.pieces).toHaveLength(1);
    expect(String(whole.pieces[0].position)).toBe("Point(0, 0)");
    expect(maskRows(whole.pieces[0].figure.blocks)).toEqual(["111", "111"]);
    // The widened box reaches past the grid on every side; those cells are skipped, and the ones
    // inside all belong to the piece itself.
    expect(neighbourIds(whole, 6)).toEqual([]);
  });

  it("gives an L-shaped piece false blocks where other pieces lie", () => {
    const l = PuzzleDataBuilder.fromGrid(
      gridOf([
        [1, 2],
        [1, 1],
      ]),
      [],
      0,
    );
    expect(maskRows(l.piecesMap.get(new PieceId(1))!.figure.blocks)).toEqual(["10", "11"]);
  });

  it("orders each neighbour set by the grid alone", () => {
    const again = PuzzleDataBuilder.fromPresetLayout(tutorial, ids(1, 2));
    // Comparing the printed text brings order into the check, which the sorted lists of
    // `neighbourIds` would hide.
    expect(String(again.piecesNeighbors)).toBe(String(data.piecesNeighbors));
  });

  it("fails on a table shorter than its size", () => {
    // The first table lacks row 1 and fails at (0, 1); the second has a row of two for width 3 and
    // fails at (2, 0). Both must stop there, since an id made from undefined would travel on into
    // the pieces.
    expect(() =>
      PuzzleDataBuilder.fromPresetLayout({ width: 3, height: 2, rows: [[1, 1, 1]] }, []),
    ).toThrow(RangeError);
    expect(() =>
      PuzzleDataBuilder.fromPresetLayout({ width: 3, height: 1, rows: [[1, 1]] }, []),
    ).toThrow(RangeError);
  });

  it("prints its members", () => {
    const small = PuzzleDataBuilder.fromGrid(gridOf([[1, 2]]), ids(1), 0);
    expect(String(small)).toBe(
      "PuzzleData{grid: Matrix(width=2, height=1, array=[[1], [2]]), pieces: [" +
        "PuzzlePiece(id=1, position=Point(0, 0), figure=Figure(blocks=Matrix(width=1, height=1, array=[[true]]))}, " +
        "PuzzlePiece(id=2, position=Point(1, 0), figure=Figure(blocks=Matrix(width=1, height=1, array=[[true]]))}], " +
        "piecesMap: {1: PuzzlePiece(id=1, position=Point(0, 0), figure=Figure(blocks=Matrix(width=1, height=1, array=[[true]]))}, " +
        "2: PuzzlePiece(id=2, position=Point(1, 0), figure=Figure(blocks=Matrix(width=1, height=1, array=[[true]]))}}, " +
        "piecesNeighbors: {1: {2}, 2: {1}}, firstPiecesIds: [1], seed: 0}",
    );
  });
});
