import type { Row } from "../../platform/database";
import { DatabaseEntity } from "./database-entity";
import { readBool, readInt, readRequiredInt, readText, writeBool } from "./row-values";

export interface PuzzleEntityFields {
  readonly id: number;
  readonly title: string | null;
  readonly inTest: boolean | null;
  readonly isNew: boolean | null;
  readonly fileUrl: string | null;
  readonly previewUrl: string | null;
  readonly lockType: string | null;
  readonly type: string | null;
  readonly comment: string | null;
  readonly blind: boolean | null;
  readonly flip: boolean | null;
  readonly piecesCount: number | null;
  readonly hasManyPieces: boolean | null;
  readonly rotate: boolean | null;
  readonly timer: number | null;
  readonly width: number | null;
  readonly height: number | null;
}

/** A row of table puzzle. */
export class PuzzleEntity extends DatabaseEntity implements PuzzleEntityFields {
  readonly id: number;
  readonly title: string | null;
  readonly inTest: boolean | null;
  readonly isNew: boolean | null;
  readonly fileUrl: string | null;
  readonly previewUrl: string | null;
  readonly lockType: string | null;
  readonly type: string | null;
  readonly comment: string | null;
  readonly blind: boolean | null;
  readonly flip: boolean | null;
  readonly piecesCount: number | null;
  readonly hasManyPieces: boolean | null;
  readonly rotate: boolean | null;
  readonly timer: number | null;
  readonly width: number | null;
  readonly height: number | null;

  constructor(fields: PuzzleEntityFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.inTest = fields.inTest;
    this.isNew = fields.isNew;
    this.fileUrl = fields.fileUrl;
    this.previewUrl = fields.previewUrl;
    this.lockType = fields.lockType;
    this.type = fields.type;
    this.comment = fields.comment;
    this.blind = fields.blind;
    this.flip = fields.flip;
    this.piecesCount = fields.piecesCount;
    this.hasManyPieces = fields.hasManyPieces;
    this.rotate = fields.rotate;
    this.timer = fields.timer;
    this.width = fields.width;
    this.height = fields.height;
  }

  static fromMap(row: Row): PuzzleEntity {
    return new PuzzleEntity({
      id: readRequiredInt(row, "id"),
      title: readText(row, "title"),
      inTest: readBool(row, "in_test"),
      isNew: readBool(row, "is_new"),
      fileUrl: readText(row, "file_url"),
      previewUrl: readText(row, "preview_url"),
      lockType: readText(row, "lock_type"),
      type: readText(row, "type"),
      comment: readText(row, "comment"),
      blind: readBool(row, "blind"),
      flip: readBool(row, "flip"),
      piecesCount: readInt(row, "pieces_count"),
      hasManyPieces: readBool(row, "has_many_pieces"),
      rotate: readBool(row, "rotate"),
      timer: readInt(row, "timer"),
      width: readInt(row, "width"),
      height: readInt(row, "height"),
    });
  }

  override toMap(): Row {
    return {
      id: this.id,
      title: this.title,
      in_test: writeBool(this.inTest),
      is_new: writeBool(this.isNew),
      file_url: this.fileUrl,
      preview_url: this.previewUrl,
      lock_type: this.lockType,
      type: this.type,
      comment: this.comment,
      blind: writeBool(this.blind),
      flip: writeBool(this.flip),
      pieces_count: this.piecesCount,
      has_many_pieces: writeBool(this.hasManyPieces),
      rotate: writeBool(this.rotate),
      timer: this.timer,
      width: this.width,
      height: this.height,
    };
  }
}
