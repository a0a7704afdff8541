/** A cell position or offset: whole cells, x to the right and y downward. */
export class IntPoint {
  static readonly zero = new IntPoint(0, 0);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  plus(other: IntPoint): IntPoint {
    return new IntPoint(this.x + other.x, this.y + other.y);
  }

  minus(other: IntPoint): IntPoint {
    return new IntPoint(this.x - other.x, this.y - other.y);
  }

  equals(other: unknown): boolean {
    return other instanceof IntPoint && other.x === this.x && other.y === this.y;
  }

  hashCode(): number {
    return (Math.imul(this.x | 0, 31) + (this.y | 0)) | 0;
  }

  toString(): string {
    return `Point(${this.x}, ${this.y})`;
  }
}
