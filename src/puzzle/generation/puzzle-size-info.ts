/** A grid size in cells and its width-to-height ratio. */
export class PuzzleSizeInfo {
  readonly aspectRatio: number;

  constructor(
    readonly widthCells: number,
    readonly heightCells: number,
  ) {
    this.aspectRatio = widthCells / heightCells;
  }

  toString(): string {
    return (
      `PuzzleSizeInfo(widthCells=${this.widthCells}, heightCells=${this.heightCells}, ` +
      `aspectRatio=${this.aspectRatio})`
    );
  }
}
