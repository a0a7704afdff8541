import type { Row } from "../../platform/database";
import { DatabaseEntity } from "./database-entity";
import { readRequiredInt, readText } from "./row-values";

/** A row of table pack; its position is given by the table on insert and never read back. */
export class PackEntity extends DatabaseEntity {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly type: string | null,
    readonly comment: string | null,
  ) {
    super();
  }

  static fromMap(row: Row | null | undefined): PackEntity | null {
    if (!row) return null;
    return new PackEntity(
      readRequiredInt(row, "id"),
      readText(row, "title"),
      readText(row, "type"),
      readText(row, "comment"),
    );
  }

  override toMap(): Row {
    return { id: this.id, title: this.title, type: this.type, comment: this.comment };
  }
}
