import type { PieceId } from "../../../puzzle/model/piece-id";
import type { PuzzlePieceGroup } from "../../../puzzle/model/puzzle-piece-group";
import { TransformedPieceGroup } from "../../../puzzle/transform/transformed-piece-group";
import type { GameBoard } from "../game-board";

/**
 * Every way the board breaks its invariants, as short texts; empty for a sound board. The cell
 * map must match the groups exactly: each block of each group marked once with its group and
 * piece, nothing else marked, every group inside, no piece twice, and every piece of the stages
 * dealt so far on the board.
 */
export function boardFaults(
  board: GameBoard,
  { distinctPieces = true }: { distinctPieces?: boolean } = {},
): string[] {
  const faults: string[] = [];
  const { columns, rows } = board;
  // The group and piece expected at each cell (x * rows + y); 0 where no group lies.
  const wantGroup = new Int32Array(columns * rows);
  const wantPiece = new Int32Array(columns * rows);
  const pieceOwners = new Map<number, number>();
  for (const group of board.groups) {
    const shown = group.transformed;
    const id = group.id.value;
    if (board.groupById(group.id) !== group) faults.push(`group ${id} is not stored under its id`);
    if (shown.id.value !== id || group.source.id.value !== id) {
      faults.push(`group ${id} has a source or displayed group of another id`);
    }
    const { x, y } = shown.position;
    if (!(x >= 0 && y >= 0 && x + shown.width <= columns && y + shown.height <= rows)) {
      faults.push(`group ${id} at (${x}, ${y}) of ${shown.width} x ${shown.height} is outside`);
    }
    const fromSource = new TransformedPieceGroup(group.source, group.transform, group.anchor);
    if (!sameLayout(fromSource, shown)) {
      faults.push(`group ${id}: its source transformed is not its displayed group`);
    }
    for (const piece of shown.pieces) {
      const owner = pieceOwners.get(piece.id.value);
      if (owner !== undefined && distinctPieces)
        faults.push(`piece ${piece.id} is in groups ${owner} and ${id}`);
      pieceOwners.set(piece.id.value, id);
      forEachBlock(shown, piece.id, (cx, cy) => {
        if (!(cx >= 0 && cy >= 0 && cx < columns && cy < rows)) return;
        const key = cx * rows + cy;
        if (wantGroup[key] !== 0) {
          faults.push(`(${cx}, ${cy}) is covered by groups ${wantGroup[key]} and ${id}`);
        }
        wantGroup[key] = id;
        wantPiece[key] = piece.id.value;
      });
    }
  }
  board.cells.forEachCell((x, y, cell) => {
    const key = x * rows + y;
    if (wantGroup[key] === 0) {
      if (!cell.isEmpty) faults.push(`(${x}, ${y}) holds ${cell} but no group covers it`);
    } else if (cell.groupId.value !== wantGroup[key] || cell.pieceId.value !== wantPiece[key]) {
      faults.push(
        `(${x}, ${y}) holds ${cell}, not group ${wantGroup[key]} piece ${wantPiece[key]}`,
      );
    }
  });
  // A test that crowds the board with copies of one piece asks for the cells alone.
  for (let stage = 0; distinctPieces && stage <= board.stageIndex; stage++) {
    for (const piece of board.stages.piecesByStages[stage]) {
      if (!pieceOwners.has(piece.value)) faults.push(`piece ${piece} of stage ${stage} is missing`);
    }
  }
  return faults;
}

function forEachBlock(
  group: PuzzlePieceGroup,
  pieceId: PieceId,
  action: (x: number, y: number) => void,
): void {
  const piece = group.pieceById.get(pieceId)!;
  piece.figure.blocks.forEachCell((bx, by, set) => {
    if (set)
      action(group.position.x + piece.position.x + bx, group.position.y + piece.position.y + by);
  });
}

function sameLayout(a: PuzzlePieceGroup, b: PuzzlePieceGroup): boolean {
  if (!a.position.equals(b.position) || a.pieces.length !== b.pieces.length) return false;
  return a.pieces.every((piece) => {
    const other = b.pieceById.get(piece.id);
    return other?.position.equals(piece.position) && other.figure.equals(piece.figure);
  });
}
