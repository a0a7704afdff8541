/*
 * An immutable value that maps points and compares by its four entries; the rotations and mirrors
 * express themselves through it.
 */
import { RealPoint } from "../model/real-point";

/** A 2 × 2 matrix; (x, y) maps to (m00·x + m01·y, m10·x + m11·y). */
export class Matrix2 {
  /**
   * The arguments run column by column, so a matrix written row by row comes out transposed.
   */
  constructor(
    readonly m00: number,
    readonly m10: number,
    readonly m01: number,
    readonly m11: number,
  ) {}

  apply(point: RealPoint): RealPoint {
    // Adding 0 turns −0 into 0: the half turn takes (0, −1) to x = −0 + −0, which would stay −0.
    return new RealPoint(
      this.m00 * point.x + this.m01 * point.y + 0,
      this.m10 * point.x + this.m11 * point.y + 0,
    );
  }

  transposed(): Matrix2 {
    return new Matrix2(this.m00, this.m01, this.m10, this.m11);
  }

  /** The entries column by column: m00, m10, m01, m11. */
  entries(): [number, number, number, number] {
    return [this.m00, this.m10, this.m01, this.m11];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Matrix2 &&
      other.m00 === this.m00 &&
      other.m10 === this.m10 &&
      other.m01 === this.m01 &&
      other.m11 === this.m11
    );
  }

  hashCode(): number {
    // Fractions are cut off, so 0.5 and 0 hash alike; equal matrices still hash equally.
    let hash = this.m00 | 0;
    hash = (Math.imul(hash, 31) + (this.m10 | 0)) | 0;
    hash = (Math.imul(hash, 31) + (this.m01 | 0)) | 0;
    return (Math.imul(hash, 31) + (this.m11 | 0)) | 0;
  }

  toString(): string {
    return `Matrix2(m00=${this.m00}, m10=${this.m10}, m01=${this.m01}, m11=${this.m11})`;
  }
}
