import { RealPoint } from "../model/real-point";
import type { PuzzlePieceTransform } from "./puzzle-piece-transform";

/**
 * Where an item of size iw × ih whose top-left corner is p inside a w × h box lands when the box
 * is transformed; with iw = ih = 0 it transforms a plain point.
 */
export class PointTransform {
  static apply(
    w: number,
    h: number,
    p: RealPoint,
    iw: number,
    ih: number,
    transform: PuzzlePieceTransform,
  ): RealPoint {
    const n = transform.rotation.rotateCount;
    const turned = PointTransform.rotate(w, h, p, iw, ih, n);
    // An odd count lays the box and the item on their side.
    return n % 2 === 1
      ? PointTransform.mirror(h, w, turned, ih, iw, transform.mirroredX, transform.mirroredY)
      : PointTransform.mirror(w, h, turned, iw, ih, transform.mirroredX, transform.mirroredY);
  }

  /** Clockwise (y downward) by n quarter turns. */
  static rotate(w: number, h: number, p: RealPoint, iw: number, ih: number, n: number): RealPoint {
    switch (n & 3) {
      case 1:
        return new RealPoint(h - p.y - ih, p.x);
      case 2:
        return new RealPoint(w - p.x - iw, h - p.y - ih);
      case 3:
        return new RealPoint(p.y, w - p.x - iw);
      default:
        return p;
    }
  }

  /** mirroredY reverses x (left to right), mirroredX reverses y (top to bottom). */
  static mirror(
    w: number,
    h: number,
    p: RealPoint,
    iw: number,
    ih: number,
    mirroredX: boolean,
    mirroredY: boolean,
  ): RealPoint {
    if (!mirroredX && !mirroredY) return p;
    return new RealPoint(mirroredY ? w - p.x - iw : p.x, mirroredX ? h - p.y - ih : p.y);
  }
}
