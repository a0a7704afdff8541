import { Failure, failureText } from "../../core/failures";

/** SQLite refused a statement of a catalogue write; the write was rolled back whole. */
export class CatalogueWriteFailure extends Failure {
  constructor(
    /** The table the refused statement wrote to. */
    readonly table: string,
    /** SQLite's message. */
    readonly reason: string,
  ) {
    super();
  }

  override toString(): string {
    return failureText("CatalogueWriteFailure", [
      ["table:", this.table],
      ["reason:", this.reason],
    ]);
  }
}
