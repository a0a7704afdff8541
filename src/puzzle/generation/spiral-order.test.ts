/*
 * Pins down the inward spiral over a grid, first as bare flat indices and then as a walk over a
 * matrix that pairs each place with its value. The expected paths are written as coordinates, so a
 * helper turns the indices back into pairs, and the matrix test reuses it.
 */
import { describe, expect, it } from "vitest";
import { Matrix } from "../model/matrix";
import { SpiralCellIterable, spiralOrder } from "./spiral-order";

function points(width: number, height: number): [number, number][] {
  // Undoes x * height + y: at height 3, index 5 gives x = 1 and y = 2.
  return [...spiralOrder(width, height)].map((i) => [Math.floor(i / height), i % height]);
}

describe("spiralOrder", () => {
  it.each([
    [4, 3, "(0,2) (0,1) (0,0) (1,0) (2,0) (3,0) (3,1) (3,2) (2,2) (1,2) (1,1) (2,1)"],
    [3, 4, "(0,3) (0,2) (0,1) (0,0) (1,0) (2,0) (2,1) (2,2) (2,3) (1,3) (1,2) (1,1)"],
    [1, 3, "(0,2) (0,1) (0,0)"],
    [3, 1, "(0,0) (1,0) (2,0)"],
    [1, 1, "(0,0)"],
  ])("walks a %i x %i grid as %s", (width, height, expected) => {
    expect(
      points(width, height)
        .map(([x, y]) => `(${x},${y})`)
        .join(" "),
    ).toBe(expected);
  });

  it("lists every cell exactly once for every grid up to 12 x 12", () => {
    for (let w = 1; w <= 12; w++) {
      for (let h = 1; h <= 12; h++) {
        // A set drops repeats, so a cell listed twice would leave fewer than w * h entries.
        expect(new Set(spiralOrder(w, h)).size).toBe(w * h);
      }
    }
  });
});

describe("SpiralCellIterable", () => {
  it("yields the cells of a matrix in spiral order with their values", () => {
    const labels = Matrix.generate(4, 3, (x, y) => `${x}${y}`);
    expect(
      [...new SpiralCellIterable(labels)].map((cell) => `${cell.x},${cell.y}=${cell.value}`),
    ).toEqual(points(4, 3).map(([x, y]) => `${x},${y}=${x}${y}`));
  });

  it("has no current cell before the first move or after the last, and reads values when asked", () => {
    const values = Matrix.generate(1, 2, () => 0);
    const cells = new SpiralCellIterable(values).iterator();
    expect(cells.current).toBeNull();
    expect(cells.moveNext()).toBe(true);
    // Written after the move but before the read, so the 7 shows up only if the value is fetched
    // on access.
    values.set(0, 1, 7);
    expect(String(cells.current)).toBe("MatrixCell(x=0, y=1, value=7)");
    expect(cells.moveNext()).toBe(true);
    expect(cells.moveNext()).toBe(false);
    // A further call past the end must stay false and leave the position there.
    expect(cells.moveNext()).toBe(false);
    expect(cells.current).toBeNull();
  });
});
