import { hashOf } from "../../core/result/value-equality";

/** A point of real coordinates: a place inside a cell, a centre of mass, a group-box coordinate. */
export class RealPoint {
  static readonly zero = new RealPoint(0, 0);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  plus(other: RealPoint): RealPoint {
    return new RealPoint(this.x + other.x, this.y + other.y);
  }

  minus(other: RealPoint): RealPoint {
    return new RealPoint(this.x - other.x, this.y - other.y);
  }

  equals(other: unknown): boolean {
    return other instanceof RealPoint && other.x === this.x && other.y === this.y;
  }

  hashCode(): number {
    return (Math.imul(hashOf(this.x), 31) + hashOf(this.y)) | 0;
  }

  toString(): string {
    return `Point(${this.x}, ${this.y})`;
  }
}
