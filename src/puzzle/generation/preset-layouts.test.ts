/*
 * Checks the ready-made layouts against the rules a layout must keep: row sizes that match its
 * width and height, numbers running from 1 to the piece count, and pieces that hang together side
 * to side. The rows and numbers are compared directly, while connectedness goes through a flood
 * fill that returns the offending numbers, so an empty list means success. A last case feeds that
 * helper a deliberately split piece to show it can report one.
 */
import { describe, expect, it } from "vitest";
import type { PresetLayout } from "./preset-layout";
import { presetLayouts, tutorialLayout } from "./preset-layouts";

/** The numbers of the layout whose cells do not form one side-connected region. */
function unconnectedPieces(layout: PresetLayout): number[] {
  // Cells are marked when queued, not when popped, so none enters the queue twice.
  const seen = new Set<string>();
  const regions = new Map<number, number>();
  for (let y = 0; y < layout.height; y++) {
    for (let x = 0; x < layout.width; x++) {
      if (seen.has(`${x},${y}`)) continue;
      const id = layout.rows[y][x];
      regions.set(id, (regions.get(id) ?? 0) + 1);
      const queue = [[x, y]];
      seen.add(`${x},${y}`);
      while (queue.length) {
        const [cx, cy] = queue.pop()!;
        for (const [nx, ny] of [
          [cx - 1, cy],
          [cx + 1, cy],
          [cx, cy - 1],
          [cx, cy + 1],
        ]) {
          const inside = nx >= 0 && ny >= 0 && nx < layout.width && ny < layout.height;
          // The bounds test must come first, since reading a row above or below the grid would
          // throw.
          if (inside && !seen.has(`${nx},${ny}`) && layout.rows[ny][nx] === id) {
            seen.add(`${nx},${ny}`);
            queue.push([nx, ny]);
          }
        }
      }
    }
  }
  return [...regions].filter(([, count]) => count > 1).map(([id]) => id);
}

const all: [string, PresetLayout][] = [
  ["tutorial", tutorialLayout],
  ...[...presetLayouts].flatMap(([count, list]) =>
    list.map((layout): [string, PresetLayout] => [`${count} pieces`, layout]),
  ),
];

describe("preset layouts", () => {
  it("cover the eleven preset counts with one layout each, keyed by their piece count", () => {
    expect([...presetLayouts.keys()]).toEqual([5, 12, 18, 23, 30, 36, 42, 48, 55, 61, 65]);
    for (const [count, list] of presetLayouts) {
      expect(list).toHaveLength(1);
      expect(list[0].piecesCount).toBe(count);
    }
  });

  it.each(all)(
    "%s: rows match the size, every number is present, every piece connected",
    (_, layout) => {
      expect(layout.rows).toHaveLength(layout.height);
      for (const row of layout.rows) expect(row).toHaveLength(layout.width);
      const numbers = new Set(layout.rows.flat());
      // The numeric comparator matters: the default sort compares as text and would put 10 before
      // 2.
      expect([...numbers].sort((a, b) => a - b)).toEqual(
        Array.from({ length: layout.piecesCount }, (_, i) => i + 1),
      );
      expect(unconnectedPieces(layout)).toEqual([]);
    },
  );

  it("finds a piece split in two", () => {
    // Piece 1 starts one region at x = 0 and another at x = 2, as piece 2 lies between them, so
    // its count reaches 2 and it alone is reported.
    const broken = { ...tutorialLayout, rows: [[1, 2, 1]], width: 3, height: 1 } as PresetLayout;
    expect(unconnectedPieces(broken)).toEqual([1]);
  });
});
