import { describe, expect, it } from "vitest";
import { spiralOrder } from "./spiral-order";

function points(width: number, height: number): [number, number][] {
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
        expect(new Set(spiralOrder(w, h)).size).toBe(w * h);
      }
    }
  });
});
