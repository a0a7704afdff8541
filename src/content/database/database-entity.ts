import type { Row } from "../../platform/database";

/** A row of one table of the puzzle database. */
export abstract class DatabaseEntity {
  /** The row as written: column names in the table's order, booleans as 1 or 0. */
  abstract toMap(): Row;
}
