import { GroupId } from "./group-id";
import { IntPoint } from "./int-point";
import { IntRect } from "./int-rect";
import { KeyedMap } from "./keyed-map";
import type { PieceId } from "./piece-id";
import type { PuzzlePiece } from "./puzzle-piece";

/** The key under which piece ids are compared in maps and sets. */
export const pieceIdKey = (id: PieceId): number => id.value;

/**
 * Pieces that move together; their positions are relative to the group's top-left cell.
 * `position` (board cells) is the one member that changes after construction.
 */
export class PuzzlePieceGroup {
  readonly pieces: readonly PuzzlePiece[];
  readonly width: number;
  readonly height: number;
  /** The top-left-most piece; null for a group without pieces. */
  readonly firstPiece: PuzzlePiece | null;
  readonly pieceById: KeyedMap<PieceId, PuzzlePiece>;

  constructor(
    readonly id: GroupId,
    pieces: readonly PuzzlePiece[],
    public position: IntPoint,
  ) {
    this.pieces = pieces;
    const [width, height] = extentOf(pieces);
    this.width = width;
    this.height = height;
    this.firstPiece = firstPieceOf(pieces);
    this.pieceById = new KeyedMap(pieceIdKey);
    for (const piece of pieces) this.pieceById.set(piece.id, piece);
  }

  static fromPiece(
    piece: PuzzlePiece,
    position: IntPoint = IntPoint.zero,
    id: GroupId = GroupId.none,
  ): PuzzlePieceGroup {
    return new PuzzlePieceGroup(id, [piece], position);
  }

  /** Board cell of the piece's top-left; the group's own position when it lacks the piece. */
  piecePosition(id: PieceId): IntPoint {
    const piece = this.pieceById.get(id);
    return piece ? this.position.plus(piece.position) : this.position;
  }

  localBounds(): IntRect {
    let bounds = IntRect.empty;
    for (const piece of this.pieces) bounds = bounds.union(piece.bounds());
    return bounds;
  }

  bounds(): IntRect {
    const local = this.localBounds();
    return new IntRect(this.position.x, this.position.y, local.width, local.height);
  }

  /** Groups are told apart by id number alone, transformed or not. */
  equals(other: unknown): boolean {
    return other instanceof PuzzlePieceGroup && other.id.value === this.id.value;
  }

  hashCode(): number {
    return this.id.hashCode();
  }

  toString(): string {
    return (
      `PuzzlePieceGroup(id=${this.id}, position=${this.position}, width=${this.width}, ` +
      `height=${this.height}, pieces=[${this.pieces.join(", ")}])`
    );
  }
}

function extentOf(pieces: readonly PuzzlePiece[]): [number, number] {
  if (pieces.length === 0) return [0, 0];
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const piece of pieces) {
    left = Math.min(left, piece.position.x);
    top = Math.min(top, piece.position.y);
    right = Math.max(right, piece.position.x + piece.figure.width - 1);
    bottom = Math.max(bottom, piece.position.y + piece.figure.height - 1);
  }
  return [right - left + 1, bottom - top + 1];
}

function firstPieceOf(pieces: readonly PuzzlePiece[]): PuzzlePiece | null {
  if (pieces.length === 0) return null;
  let choice = pieces[0];
  for (const piece of pieces) {
    // A later piece at the same place wins.
    if (piece.position.x <= choice.position.x && piece.position.y <= choice.position.y) {
      choice = piece;
    }
  }
  return choice;
}
