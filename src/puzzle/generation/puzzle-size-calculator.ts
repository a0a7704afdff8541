import { PuzzleSizeInfo } from "./puzzle-size-info";

/** What the calculator reads of a catalogue: the block count of each listed figure. */
export interface SizedCatalogue {
  readonly figures: readonly { readonly figure: { readonly blockCount: number } }[];
}

/** Turns a piece count and a width-to-height ratio into a grid size in cells. */
export class PuzzleSizeCalculator {
  constructor(readonly catalogue: SizedCatalogue) {}

  /** The mean block count of the catalogue's figures as listed (rotations and weights aside). */
  meanFigureSize(): number {
    const { figures } = this.catalogue;
    let sum = 0;
    for (const entry of figures) sum += entry.figure.blockCount;
    return sum / figures.length;
  }

  calculate(piecesCount: number, aspectRatio: number): PuzzleSizeInfo {
    const total = piecesCount * this.meanFigureSize();
    const s = Math.sqrt(total * aspectRatio);
    // Below one cell of width there is no grid to speak of; fail plainly rather than with NaN sizes.
    if (!(s >= 1) || !Number.isFinite(s)) {
      throw new Error(
        `Cannot size a grid for ${piecesCount} pieces at the aspect ratio ${aspectRatio}`,
      );
    }
    let best: [number, number] | undefined;
    let bestDistance = 0;
    for (const width of [Math.floor(s), Math.ceil(s)]) {
      const h = total / width;
      for (const height of [Math.floor(h), Math.ceil(h)]) {
        const distance = Math.abs(width / height - aspectRatio);
        // Of two candidates at the same distance the later one wins.
        if (best === undefined || !(bestDistance < distance)) {
          best = [width, height];
          bestDistance = distance;
        }
      }
    }
    const [width, height] = best!;
    return new PuzzleSizeInfo(width, height);
  }
}
