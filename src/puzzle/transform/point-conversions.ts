import { roundHalfAwayFromZero } from "../../core/math/round-half-away-from-zero";
import { IntPoint } from "../model/int-point";
import { RealPoint } from "../model/real-point";

/** Between cell points and real points. */
export class PointConversions {
  /** Each coordinate to the nearest integer, halves away from zero. */
  static nearest(point: RealPoint): IntPoint {
    return new IntPoint(roundHalfAwayFromZero(point.x), roundHalfAwayFromZero(point.y));
  }

  /** Each coordinate up to the next integer; a whole value stays. */
  static ceil(point: RealPoint): IntPoint {
    // + 0 turns the −0 of Math.ceil(−0.5) into 0.
    return new IntPoint(Math.ceil(point.x) + 0, Math.ceil(point.y) + 0);
  }

  static toReal(point: IntPoint): RealPoint {
    return new RealPoint(point.x, point.y);
  }
}
