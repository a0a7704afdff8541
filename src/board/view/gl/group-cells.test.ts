import { describe, expect, it } from "vitest";
import { GroupId } from "../../../puzzle/model/group-id";
import { IntPoint } from "../../../puzzle/model/int-point";
import { PuzzlePiece } from "../../../puzzle/model/puzzle-piece";
import { PuzzlePieceGroup } from "../../../puzzle/model/puzzle-piece-group";
import { puzzleOf } from "../../model/testing/board-fixtures";
import { CELL_STRIDE, FrameSide, groupCells, Neighbour } from "./group-cells";

const { N, NE, E, SE, S, SW, W } = Neighbour;
const { TOP, RIGHT, BOTTOM, LEFT } = FrameSide;

/** Cells as "x,y" to [neighbours, frame]. */
function cellsOf(pieceIds: number[], rows: number[][]): Record<string, [number, number]> {
  const puzzle = puzzleOf(rows);
  const pieces = pieceIds.map((id) => puzzle.pieces.find((p) => p.id.value === id)!);
  // The group's box starts at the top-left of its pieces, as the board holds it.
  const left = Math.min(...pieces.map((p) => p.position.x));
  const top = Math.min(...pieces.map((p) => p.position.y));
  const group = new PuzzlePieceGroup(
    new GroupId(1),
    pieces.map(
      (p) => new PuzzlePiece(p.id, new IntPoint(p.position.x - left, p.position.y - top), p.figure),
    ),
    IntPoint.zero,
  );
  const data = groupCells(group, puzzle);
  const out: Record<string, [number, number]> = {};
  for (let k = 0; k < data.length; k += CELL_STRIDE) {
    out[`${data[k]},${data[k + 1]}`] = [(data[k + 2] ?? 0) & 255, (data[k + 2] ?? 0) >> 8];
  }
  return out;
}

describe("groupCells", () => {
  it("gives each cell of an L its neighbours, the missing corner cell left open", () => {
    expect(
      cellsOf(
        [1],
        [
          [1, 1, 3],
          [1, 2, 3],
          [4, 4, 4],
        ],
      ),
    ).toEqual({
      "0,0": [E | S, TOP | LEFT],
      "1,0": [W | SW, TOP],
      "0,1": [N | NE, LEFT],
    });
  });

  it("marks frame sides by where the cells lie in the solved puzzle, not in the group", () => {
    // Piece 5 is the middle of a 3 x 3 puzzle: no side on the frame.
    expect(
      cellsOf(
        [5],
        [
          [1, 2, 3],
          [4, 5, 6],
          [7, 8, 9],
        ],
      ),
    ).toEqual({ "0,0": [0, 0] });
    // The bottom-right piece has its right and bottom sides on the frame.
    expect(
      cellsOf(
        [9],
        [
          [1, 2, 3],
          [4, 5, 6],
          [7, 8, 9],
        ],
      ),
    ).toEqual({ "0,0": [0, RIGHT | BOTTOM] });
  });

  it("sees a ring's hole: the cells around it have open sides inward", () => {
    const ring = cellsOf(
      [1, 2, 3, 4],
      [
        [1, 1, 2],
        [4, 5, 2],
        [4, 3, 3],
      ],
    );
    expect(ring["1,0"]?.[0]).toBe(W | E | SE | SW);
    expect(ring["0,0"]?.[0]).toBe(E | S);
    expect(Object.keys(ring)).toHaveLength(8);
    expect(ring["1,1"]).toBeUndefined();
    // The hole's corner: both sides held, the diagonal not.
    expect(ring["2,2"]?.[0]).toBe(N | W);
  });
});
