/*
 * Lists the flag and turn combinations in a fixed order, as a fresh array on each call.
 */
import { PuzzlePieceRotation } from "./puzzle-piece-rotation";
import { PuzzlePieceTransform } from "./puzzle-piece-transform";

/** Every transform there is: 4 turns × mirroredX × mirroredY. */
export function allTransforms(): PuzzlePieceTransform[] {
  const transforms: PuzzlePieceTransform[] = [];
  for (const mirroredX of [false, true]) {
    for (const mirroredY of [false, true]) {
      // The turns change fastest: entry 8·mirroredX + 4·mirroredY + count, so (true, false, 1) is
      // entry 9.
      for (let count = 0; count < 4; count++) {
        transforms.push(
          new PuzzlePieceTransform(mirroredX, mirroredY, new PuzzlePieceRotation(count)),
        );
      }
    }
  }
  return transforms;
}
