import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import type { Rect } from "./arc-rect-tween";

/** The region of the whole picture (board pixels) that a group covers in the solved puzzle. */
export function groupPictureRegion(
  group: PuzzlePieceGroup,
  data: PuzzleData,
  cellSize: number,
): Rect {
  const first = group.firstPiece;
  const solved = first ? data.piecesMap.get(first.id) : undefined;
  const x = solved && first ? (solved.position.x - first.position.x) * cellSize : 0;
  const y = solved && first ? (solved.position.y - first.position.y) * cellSize : 0;
  return { left: x, top: y, width: group.width * cellSize, height: group.height * cellSize };
}
