import { describe, expect, it } from "vitest";
import { coverSourceRect } from "./board-picture";

describe("coverSourceRect", () => {
  it.each([
    // A wide source in a square box loses its sides; a tall one its top and bottom.
    [
      { width: 400, height: 200 },
      { width: 100, height: 100 },
      { x: 100, y: 0, width: 200, height: 200 },
    ],
    [
      { width: 200, height: 400 },
      { width: 100, height: 100 },
      { x: 0, y: 100, width: 200, height: 200 },
    ],
    [
      { width: 160, height: 120 },
      { width: 320, height: 240 },
      { x: 0, y: 0, width: 160, height: 120 },
    ],
  ])("shows the centred part of %o that covers %o", (source, box, expected) => {
    expect(coverSourceRect(source, box)).toEqual(expected);
  });
});
