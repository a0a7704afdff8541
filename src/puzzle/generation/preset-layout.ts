/**
 * A fixed layout: row y holds at place x the number of the piece covering cell (x, y), numbers
 * running from 1 to `piecesCount`.
 */
export class PresetLayout {
  constructor(
    readonly piecesCount: number,
    readonly width: number,
    readonly height: number,
    readonly rows: readonly (readonly number[])[],
  ) {}

  toString(): string {
    return (
      `PresetLayout(piecesCount=${this.piecesCount}, width=${this.width}, ` +
      `height=${this.height}, rows=[${this.rows.map((row) => `[${row.join(", ")}]`).join(", ")}])`
    );
  }
}
