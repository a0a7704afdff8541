import type { RealPoint } from "../model/real-point";

/**
 * A drawing path without DOM types, so outlines can be made in workers and Node: contours of
 * points (move to the first, lines to the rest), filled with the even-odd rule. Loops of an
 * outline never cross, so even-odd filling of all loops together is their exclusive-or.
 */
export class OutlinePath {
  static readonly empty = new OutlinePath([]);
  readonly fillRule = "evenodd" as const;

  constructor(readonly contours: readonly (readonly RealPoint[])[]) {}

  get isEmpty(): boolean {
    return this.contours.every((contour) => contour.length === 0);
  }

  /** SVG path data, which the canvas path constructor takes as it is. */
  toSvgPathData(): string {
    const parts: string[] = [];
    for (const contour of this.contours) {
      contour.forEach((point, index) => {
        parts.push(`${index === 0 ? "M" : "L"}${point.x} ${point.y}`);
      });
    }
    return parts.join(" ");
  }

  /** Whether a point lies inside by the even-odd rule (a ray to the right crosses an odd count). */
  containsPoint(x: number, y: number): boolean {
    let inside = false;
    for (const contour of this.contours) {
      for (let index = 0; index < contour.length; index++) {
        const a = contour[index];
        const b = contour[(index + 1) % contour.length];
        if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) {
          inside = !inside;
        }
      }
    }
    return inside;
  }

  toString(): string {
    return `OutlinePath(${this.toSvgPathData()})`;
  }
}
