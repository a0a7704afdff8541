import type { Matrix } from "./matrix";
import { RealPoint } from "./real-point";

/** The shape of one piece: its box as a block mask, true where the piece covers the cell. */
export class Figure {
  /** The centre of mass of the true blocks, from the box's top-left corner. */
  readonly centroid: RealPoint;
  private cachedBlockCount = -1;

  constructor(readonly blocks: Matrix<boolean>) {
    this.centroid = Figure.centroidOf(blocks);
  }

  /** A block's centre lies half a cell in; no true block gives (0, 0). */
  static centroidOf(blocks: Matrix<boolean>): RealPoint {
    let sumX = 0.0;
    let sumY = 0.0;
    let count = 0;
    blocks.forEachCell((x, y, filled) => {
      if (!filled) return;
      sumX += x + 0.5;
      sumY += y + 0.5;
      count++;
    });
    return count > 0 ? new RealPoint(sumX / count, sumY / count) : RealPoint.zero;
  }

  get width(): number {
    return this.blocks.width;
  }

  get height(): number {
    return this.blocks.height;
  }

  get blockCount(): number {
    if (this.cachedBlockCount < 0) this.cachedBlockCount = this.blocks.countWhere((b) => b);
    return this.cachedBlockCount;
  }

  equals(other: unknown): boolean {
    return other instanceof Figure && this.blocks.equals(other.blocks);
  }

  hashCode(): number {
    return this.blocks.hashCode();
  }

  toString(): string {
    return `Figure(blocks=${this.blocks})`;
  }
}
