import { IntPoint } from "../../puzzle/model/int-point";
import { WalkDirection } from "./walk-direction";
import { WavesSegment } from "./waves-segment";

interface QuarterPath {
  /** The ring start of ring k is (startX * k, startY * k). */
  readonly startX: number;
  readonly startY: number;
  readonly startDirection: WalkDirection;
  readonly endDirection: WalkDirection;
}

const quarterPaths = new Map<WavesSegment, QuarterPath>([
  [WavesSegment.NORTH_EAST, path(0, 1, WalkDirection.RIGHT, WalkDirection.DOWN)],
  [WavesSegment.SOUTH_EAST, path(1, 0, WalkDirection.DOWN, WalkDirection.LEFT)],
  [WavesSegment.SOUTH_WEST, path(0, -1, WalkDirection.LEFT, WalkDirection.UP)],
  [WavesSegment.NORTH_WEST, path(-1, 0, WalkDirection.UP, WalkDirection.RIGHT)],
]);

function path(
  startX: number,
  startY: number,
  startDirection: WalkDirection,
  endDirection: WalkDirection,
): QuarterPath {
  return { startX, startY, startDirection, endDirection };
}

/**
 * Square rings of growing index k around (0, 0), in walk offsets (dy upward): ring 0 is (0, 0);
 * ring k is the whole ring (8k offsets, from (-k, k) heading right, turning clockwise) or, for a
 * quarter segment, the 2k + 1 offsets of its corner. The walk ends with ring max(1, r - 1).
 */
export class WavesIterator implements Iterator<IntPoint> {
  dx = 0;
  dy = 0;
  private started = false;
  private done = false;
  private ringIndex = 0;
  /** The length of the current side: 1 in ring 0, then 2k for a whole ring and k for a quarter. */
  private ringSide = 1;
  private stepsInSide = 0;
  private sidesLeft = 0;
  private direction = WalkDirection.RIGHT;
  private readonly quarter: QuarterPath | undefined;

  constructor(
    readonly segment: WavesSegment,
    readonly radius: number,
  ) {
    this.quarter = quarterPaths.get(segment);
  }

  get startDirection(): WalkDirection {
    return this.quarter?.startDirection ?? WalkDirection.RIGHT;
  }

  get endDirection(): WalkDirection {
    return this.quarter?.endDirection ?? WalkDirection.UP;
  }

  advance(): boolean {
    if (this.done) return false;
    if (!this.started) {
      // Ring 0 is its start alone: its one side is walked at once.
      this.started = true;
      this.stepsInSide = this.ringSide;
      return true;
    }
    if (this.stepsInSide === this.ringSide) {
      if (this.sidesLeft === 0) return this.startNextRing();
      this.turn();
    }
    this.dx += this.direction.dx;
    this.dy += this.direction.dy;
    this.stepsInSide++;
    return true;
  }

  next(): IteratorResult<IntPoint> {
    return this.advance()
      ? { done: false, value: new IntPoint(this.dx, this.dy) }
      : { done: true, value: undefined };
  }

  [Symbol.iterator](): WavesIterator {
    return this;
  }

  private startNextRing(): boolean {
    const k = this.ringIndex;
    if (k >= 1 && k >= this.radius - 1) {
      this.done = true;
      return false;
    }
    const ring = k + 1;
    this.ringIndex = ring;
    this.stepsInSide = 0;
    if (this.quarter) {
      this.dx = this.quarter.startX * ring;
      this.dy = this.quarter.startY * ring;
      this.direction = this.quarter.startDirection;
      this.ringSide = ring;
      this.sidesLeft = 1;
    } else {
      this.dx = -ring;
      this.dy = ring;
      this.direction = WalkDirection.RIGHT;
      this.ringSide = 2 * ring;
      this.sidesLeft = 3;
    }
    return true;
  }

  private turn(): void {
    this.sidesLeft--;
    this.stepsInSide = 0;
    if (this.quarter) {
      this.direction = this.quarter.endDirection;
    } else {
      this.direction = this.direction.turnedClockwise;
      // The last side stops one short of the ring's start.
      if (this.sidesLeft === 0) this.ringSide = 2 * this.ringIndex - 1;
    }
  }
}
