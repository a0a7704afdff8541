/*
 * Pins down the matrix's storage order, turns, flips, walks, equality and text on small
 * hand-checked grids. Input is mostly written as rows, turned into columns by the matrix, and read
 * back as rows, so a mix-up of x and y shows as a wrong table. Non-square shapes are used for the
 * same reason: a swapped width and height would go unnoticed on a square. Tests that change a
 * matrix build their own, so the order of tests does not matter.
 */
import { describe, expect, it } from "vitest";
import { Matrix } from "./matrix";
import { PieceId } from "./piece-id";

const rows = <T>(m: Matrix<T>) => m.toRows();
/**
 * Builds a new matrix on each call, because `set` and `swap` write into the storage and a shared
 * one would carry changes from test to test.
 */
const abc = () =>
  Matrix.fromRows([
    ["a", "b", "c"],
    ["d", "e", "f"],
  ]);

describe("Matrix storage and construction", () => {
  it("stores columns: (x, y) is element y of column x", () => {
    const m = abc();
    expect(m.width).toBe(3);
    expect(m.height).toBe(2);
    expect(m.array).toEqual([
      ["a", "d"],
      ["b", "e"],
      ["c", "f"],
    ]);
    expect(m.get(2, 1)).toBe("f");
  });

  it("generates column by column", () => {
    const calls: string[] = [];
    // `push` answers the new length, so the matrix itself fills with 1 to 4 and is dropped; only
    // the order of the calls counts here.
    Matrix.generate(2, 2, (x, y) => calls.push(`${x},${y}`));
    expect(calls).toEqual(["0,0", "0,1", "1,0", "1,1"]);
  });

  it("reads a flat row-major list, and refuses one that does not fit", () => {
    const values = [0, 1, 1, 1, 1, 0];
    // Place (x, y) reads index y * width + x, so (0, 1) takes index 3 and the second row starts
    // with the fourth value.
    expect(rows(Matrix.fromFlatList(values, 3, 2))).toEqual([
      [0, 1, 1],
      [1, 1, 0],
    ]);
    // The size must match exactly: 2 × 2 = 4 is too small for six values, and below 3 × 2 = 6 is
    // too large for five.
    expect(() => Matrix.fromFlatList(values, 2, 2)).toThrow(
      "Array with size 6 doesn't fit in matrix with dimensions [2, 2]",
    );
    expect(() => Matrix.fromFlatList([1, 2, 3, 4, 5], 3, 2)).toThrow(
      "Array with size 5 doesn't fit in matrix with dimensions [3, 2]",
    );
  });

  it("has at least one column", () => {
    expect(() => new Matrix([])).toThrow();
    // With width 0 no column is made, so the empty list reaches the constructor, which throws;
    // `fromRows` checks for itself before it reads `rows[0]`.
    expect(() => Matrix.generate(0, 3, () => 0)).toThrow();
    expect(() => Matrix.fromRows([])).toThrow();
  });

  it("refuses cells outside instead of answering nothing", () => {
    const m = abc();
    expect(() => m.get(3, 0)).toThrow(RangeError);
    // Without the cell check a plain array read would give undefined here, and the `set` below
    // would quietly lengthen column 0.
    expect(() => m.get(0, -1)).toThrow(RangeError);
    expect(() => m.set(0, 2, "x")).toThrow(RangeError);
    expect(() => m.swap(0, 0, 5, 5)).toThrow(RangeError);
  });

  it("changes in place only through set and swap", () => {
    const m = abc();
    expect(m.set(0, 0, "z")).toBe("z");
    m.swap(0, 0, 2, 1);
    expect(rows(m)).toEqual([
      ["f", "b", "c"],
      ["d", "e", "z"],
    ]);
  });
});

describe("Matrix turns and flips", () => {
  // The count is reduced with `count & 3`, so 4 acts as 0, 5 as 1 and -1 as 3; those rows repeat
  // the tables of their reduced counts.
  it.each([
    [
      1,
      [
        ["d", "a"],
        ["e", "b"],
        ["f", "c"],
      ],
    ],
    [
      2,
      [
        ["f", "e", "d"],
        ["c", "b", "a"],
      ],
    ],
    [
      3,
      [
        ["c", "f"],
        ["b", "e"],
        ["a", "d"],
      ],
    ],
    [
      0,
      [
        ["a", "b", "c"],
        ["d", "e", "f"],
      ],
    ],
    [
      4,
      [
        ["a", "b", "c"],
        ["d", "e", "f"],
      ],
    ],
    [
      -1,
      [
        ["c", "f"],
        ["b", "e"],
        ["a", "d"],
      ],
    ],
    [
      5,
      [
        ["d", "a"],
        ["e", "b"],
        ["f", "c"],
      ],
    ],
  ])("%d quarter turns of a 3 × 2 matrix", (count, expected) => {
    const input = abc();
    const turned = input.rotateQuarterTurns(count);
    expect(rows(turned)).toEqual(expected);
    expect(turned.width).toBe(expected[0].length);
    expect(turned.height).toBe(expected.length);
    // Counts 0 and 4 must copy too, or a later `set` on the result would also change the input.
    expect(turned.array).not.toBe(input.array);
    expect(input.equals(abc())).toBe(true);
  });

  it("gives a half turn from two quarter turns, on a non-square matrix", () => {
    const m = Matrix.fromRows([
      [1, 2, 3, 4],
      [5, 6, 7, 8],
    ]);
    // The second turn works on a 2 × 4 matrix and must use that size. The 1 goes from (0, 0) to
    // (1, 0), then to (3, 1), which is where a half turn puts it directly.
    expect(m.rotateQuarterTurns(1).rotateQuarterTurns(1).equals(m.rotateQuarterTurns(2))).toBe(
      true,
    );
    expect(m.rotateQuarterTurns(1).rotateQuarterTurns(3).equals(m)).toBe(true);
  });

  it("flips left to right and top to bottom, keeping a middle column", () => {
    const m = abc();
    // Column x takes column 3 - 1 - x, so 0 and 2 trade places and column 1 maps to itself.
    expect(rows(m.flipColumns())).toEqual([
      ["c", "b", "a"],
      ["f", "e", "d"],
    ]);
    expect(rows(m.flipRows())).toEqual([
      ["d", "e", "f"],
      ["a", "b", "c"],
    ]);
    expect(m.flipColumns().flipColumns().equals(m)).toBe(true);
    expect(m.flipRows().flipRows().equals(m)).toBe(true);
    expect(rows(m)).toEqual([
      ["a", "b", "c"],
      ["d", "e", "f"],
    ]);
  });

  it("leaves a 1 × 1 matrix as it is under every turn and flip", () => {
    const one = new Matrix([[true]]);
    for (const derived of [
      one.flipColumns(),
      one.flipRows(),
      ...[0, 1, 2, 3].map((n) => one.rotateQuarterTurns(n)),
    ]) {
      expect(derived.equals(one)).toBe(true);
    }
  });
});

describe("Matrix walks", () => {
  it("stops at the first false, column by column", () => {
    const visited: string[] = [];
    abc().forEachCellWhile((x, y) => {
      visited.push(`${x},${y}`);
      // The cell that answers false has already been visited, so "1,0" is still in the list, while
      // (1, 1) and column 2 are not reached.
      return !(x === 1 && y === 0);
    });
    expect(visited).toEqual(["0,0", "0,1", "1,0"]);
  });

  it("counts and maps", () => {
    const m = Matrix.fromFlatList([0, 1, 1, 1, 1, 0], 3, 2);
    expect(m.countWhere((v) => v === 1)).toBe(4);
    expect(rows(m.map((v) => v === 1))).toEqual([
      [false, true, true],
      [true, true, false],
    ]);
  });
});

describe("Matrix equality and text", () => {
  it("compares deeply, by shape and by each value's own equality", () => {
    // Each call makes new `PieceId` objects, so comparing by identity would fail the first
    // expectation below.
    const ids = (n: number[]) =>
      Matrix.fromFlatList(
        n.map((v) => new PieceId(v)),
        2,
        1,
      );
    expect(ids([1, 2]).equals(ids([1, 2]))).toBe(true);
    expect(ids([1, 2]).hashCode()).toBe(ids([1, 2]).hashCode());
    expect(ids([1, 2]).equals(ids([2, 1]))).toBe(false);
    const six = [1, 2, 3, 4, 5, 6];
    // Both hold the same six values, but the differing width and height settle it before any value
    // is compared.
    expect(Matrix.fromFlatList(six, 2, 3).equals(Matrix.fromFlatList(six, 3, 2))).toBe(false);
    expect(abc().equals(null)).toBe(false);
  });

  it("prints its columns", () => {
    expect(String(new Matrix([[true], [false]]))).toBe(
      "Matrix(width=2, height=1, array=[[true], [false]])",
    );
  });
});
