import type { Row, SqlValue } from "../../platform/database";
import { DatabaseEntity } from "./database-entity";
import { readBool, readInt, readRequiredInt, readText, writeBool } from "./row-values";

/** How one kind of column is read from a row and written back. */
interface ColumnKind<T> {
  read(row: Row, column: string): T;
  write(value: T): SqlValue;
}

const asIs = <T extends SqlValue>(value: T): SqlValue => value;
const key: ColumnKind<number> = { read: readRequiredInt, write: asIs };
const int: ColumnKind<number | null> = { read: readInt, write: asIs };
const text: ColumnKind<string | null> = { read: readText, write: asIs };
const bool: ColumnKind<boolean | null> = { read: readBool, write: writeBool };

// The fields of a puzzle row with their columns, in the table's order.
const COLUMNS = {
  id: ["id", key],
  title: ["title", text],
  inTest: ["in_test", bool],
  isNew: ["is_new", bool],
  fileUrl: ["file_url", text],
  previewUrl: ["preview_url", text],
  lockType: ["lock_type", text],
  type: ["type", text],
  comment: ["comment", text],
  blind: ["blind", bool],
  flip: ["flip", bool],
  piecesCount: ["pieces_count", int],
  hasManyPieces: ["has_many_pieces", bool],
  rotate: ["rotate", bool],
  timer: ["timer", int],
  width: ["width", int],
  height: ["height", int],
} as const;

type Field = keyof typeof COLUMNS;
const FIELDS = Object.keys(COLUMNS) as Field[];

export type PuzzleEntityFields = {
  readonly [F in Field]: (typeof COLUMNS)[F][1] extends ColumnKind<infer T> ? T : never;
};

// The class takes its fields from the column table, so they are listed once.
export interface PuzzleEntity extends PuzzleEntityFields {}

/** A row of table puzzle. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor sets every field
export class PuzzleEntity extends DatabaseEntity {
  constructor(fields: PuzzleEntityFields) {
    super();
    const own = this as unknown as Record<Field, unknown>;
    for (const field of FIELDS) own[field] = fields[field];
  }

  static fromMap(row: Row): PuzzleEntity {
    const fields = {} as Record<Field, unknown>;
    for (const field of FIELDS) {
      const [column, kind] = COLUMNS[field];
      fields[field] = kind.read(row, column);
    }
    return new PuzzleEntity(fields as PuzzleEntityFields);
  }

  override toMap(): Row {
    const row: Row = {};
    for (const field of FIELDS) {
      const [column, kind] = COLUMNS[field];
      row[column] = (kind as ColumnKind<unknown>).write(this[field]);
    }
    return row;
  }
}
