/*
 * Checks that the grid rounds up to whole cells and so covers the screen, for phone and tablet
 * cell sizes.
 */
import { describe, expect, it } from "vitest";
import type { PhoneTabletValue } from "../../core/sizing/phone-tablet-value";
import { BoardGridSize } from "./board-grid-size";

const phone = { pick: (v: PhoneTabletValue) => v.phone };
const tablet = { pick: (v: PhoneTabletValue) => v.tablet };

describe("BoardGridSize", () => {
  // On the phone 393 / 20 = 19.65 gives 20 columns, while 400 / 20 divides evenly and adds none.
  // On the tablet 820 / 28 = 29.3 gives 30.
  it.each([
    { width: 393, height: 851, sizes: phone, columns: 20, rows: 43 },
    { width: 400, height: 800, sizes: phone, columns: 20, rows: 40 },
    { width: 820, height: 1180, sizes: tablet, columns: 30, rows: 43 },
  ])(
    "$width x $height gives $columns columns and $rows rows",
    ({ width, height, sizes, columns, rows }) => {
      const grid = new BoardGridSize({ width, height }, sizes);
      expect([grid.columns, grid.rows]).toEqual([columns, rows]);
      expect(grid.columns * grid.cellSize).toBeGreaterThanOrEqual(width);
      expect(grid.rows * grid.cellSize).toBeGreaterThanOrEqual(height);
    },
  );
});
