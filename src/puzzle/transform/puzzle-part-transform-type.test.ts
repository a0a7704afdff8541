/*
 * Checks the transform modes: their order and printed names, the single step each makes, and the
 * starting transforms each can draw. The drawing test collects printed transforms from many seeded
 * draws and compares the whole set with what the mode allows, so both a missing and a foreign
 * outcome fail.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../random/seeded-random";
import { PuzzlePartTransformType } from "./puzzle-part-transform-type";
import { PuzzlePieceRotation } from "./puzzle-piece-rotation";
import { PuzzlePieceTransform } from "./puzzle-piece-transform";

const { ROTATE, MIRROR_X, MIRROR_Y, NONE } = PuzzlePartTransformType;
/**
 * Three turns make the ROTATE step wrap around: (3 + 1) & 3 = 0.
 */
const start = new PuzzlePieceTransform(false, false, new PuzzlePieceRotation(3));

describe("PuzzlePartTransformType", () => {
  it("prints as its type and member, in index order", () => {
    expect(PuzzlePartTransformType.values.map((t) => t.index)).toEqual([0, 1, 2, 3]);
    expect([ROTATE.index, NONE.index]).toEqual([0, 3]);
    expect(PuzzlePartTransformType.values.map(String)).toEqual([
      "PuzzlePartTransformType.ROTATE",
      "PuzzlePartTransformType.MIRROR_X",
      "PuzzlePartTransformType.MIRROR_Y",
      "PuzzlePartTransformType.NONE",
    ]);
  });

  it.each([
    [ROTATE, start.rotatedNext],
    [MIRROR_X, start.toggledMirrorX],
    [MIRROR_Y, start.toggledMirrorY],
    [NONE, start],
  ])("%s advances a transform one step", (type, expected) => {
    expect(type.advance(start).equals(expected)).toBe(true);
  });

  it("draws starting transforms only of its own kind", () => {
    // One generator serves all modes in turn, so the draws a mode gets depend on how many the
    // modes before it took.
    const random = new SeededRandom(42);
    const seen = new Map<PuzzlePartTransformType, Set<string>>();
    for (const type of PuzzlePartTransformType.values) {
      // Texts are collected because a Set compares objects by identity and would keep every new
      // transform apart.
      const kinds = new Set<string>();
      for (let i = 0; i < 200; i++) kinds.add(String(type.startingTransform(random)));
      seen.set(type, kinds);
    }
    const rotate = [...seen.get(ROTATE)!];
    // Four distinct texts, all without mirrors, can differ only in the count, so each of 0 to 3
    // was drawn.
    expect(rotate).toHaveLength(4);
    expect(
      rotate.every((text) =>
        text.startsWith("PuzzlePieceTransform{mirroredX: false, mirroredY: false"),
      ),
    ).toBe(true);
    // Both outcomes must turn up in the 200 draws; the order in which they came does not matter.
    expect(seen.get(MIRROR_X)).toEqual(
      new Set([
        String(PuzzlePieceTransform.identity),
        String(PuzzlePieceTransform.identity.toggledMirrorX),
      ]),
    );
    expect(seen.get(MIRROR_Y)).toEqual(
      new Set([
        String(PuzzlePieceTransform.identity),
        String(PuzzlePieceTransform.identity.toggledMirrorY),
      ]),
    );
    expect(seen.get(NONE)).toEqual(new Set([String(PuzzlePieceTransform.identity)]));
  });
});
