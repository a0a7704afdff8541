/** The number of a piece; 0 means no piece, the pieces of a puzzle are numbered from 1. */
export class PieceId {
  static readonly none = new PieceId(0);

  constructor(readonly value: number) {}

  /** True for every id but 0. */
  get isPiece(): boolean {
    return this.value !== 0;
  }

  equals(other: unknown): boolean {
    return other instanceof PieceId && other.value === this.value;
  }

  hashCode(): number {
    return this.value | 0;
  }

  toString(): string {
    return String(this.value);
  }
}
