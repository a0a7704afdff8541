import { GroupId } from "../../puzzle/model/group-id";
import { PieceId } from "../../puzzle/model/piece-id";

/** One cell of the board: the group and the piece that cover it, both 0 when nothing does. */
export class BoardCell {
  groupId: GroupId = GroupId.none;
  pieceId: PieceId = PieceId.none;

  /** A half-set cell (a group without a piece) counts as empty too. */
  get isEmpty(): boolean {
    return this.groupId.value === 0 || this.pieceId.value === 0;
  }

  set(groupId: GroupId, pieceId: PieceId): void {
    this.groupId = groupId;
    this.pieceId = pieceId;
  }

  clear(): void {
    this.groupId = GroupId.none;
    this.pieceId = PieceId.none;
  }

  toString(): string {
    return `(groupId=${this.groupId}, pieceId=${this.pieceId})`;
  }
}
