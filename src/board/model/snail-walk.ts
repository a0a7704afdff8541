import { IntPoint } from "../../puzzle/model/int-point";
import { WalkDirection } from "./walk-direction";

/**
 * The offsets of a square spiral around (0, 0), in walk offsets (dy upward): (0, 0), then runs
 * right, up, left, down of lengths 1, 1, 2, 2, 3, 3, ..., until every offset with |dx| <= r and
 * |dy| <= r came once; the last is (r, -r). A radius of 0 yields nothing.
 */
export class SnailWalkIterator implements Iterator<IntPoint> {
  /** The current offset; meaningful once `advance` answered true. */
  dx = 0;
  dy = 0;
  private started = false;
  private done: boolean;
  private runLength = 1;
  private stepsInRun = 0;
  private turnsAtLength = 0;
  private direction = WalkDirection.RIGHT;

  constructor(readonly radius: number) {
    this.done = radius <= 0;
  }

  /** Moves to the next offset without making a point; false once the walk is used up. */
  advance(): boolean {
    if (this.done) return false;
    if (!this.started) {
      this.started = true;
      return true;
    }
    if (
      this.direction === WalkDirection.RIGHT &&
      this.stepsInRun === this.runLength - 1 &&
      Math.floor(this.stepsInRun / 2) >= this.radius
    ) {
      this.done = true;
      return false;
    }
    this.dx += this.direction.dx;
    this.dy += this.direction.dy;
    this.stepsInRun++;
    if (this.stepsInRun === this.runLength) {
      this.direction = this.direction.turnedCounterClockwise;
      this.stepsInRun = 0;
      this.turnsAtLength++;
      if (this.turnsAtLength === 2) {
        this.turnsAtLength = 0;
        this.runLength++;
      }
    }
    return true;
  }

  next(): IteratorResult<IntPoint> {
    return this.advance()
      ? { done: false, value: new IntPoint(this.dx, this.dy) }
      : { done: true, value: undefined };
  }

  [Symbol.iterator](): SnailWalkIterator {
    return this;
  }
}

/** The square spiral of one radius; each iteration walks it afresh. */
export class SnailWalk implements Iterable<IntPoint> {
  constructor(readonly radius: number) {}

  [Symbol.iterator](): SnailWalkIterator {
    return new SnailWalkIterator(this.radius);
  }
}
