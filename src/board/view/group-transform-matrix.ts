import type { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import type { PuzzlePieceTransform } from "../../puzzle/transform/puzzle-piece-transform";
import type { Point } from "./zoom-pan-controller";

/** A 2D affine map: x' = a x + c y + e, y' = b x + d y + f (the CSS `matrix()` order). */
export class Affine {
  static readonly identity = new Affine(1, 0, 0, 1, 0, 0);

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
    readonly e: number,
    readonly f: number,
  ) {}

  apply(p: Point): Point {
    return { x: this.a * p.x + this.c * p.y + this.e, y: this.b * p.x + this.d * p.y + this.f };
  }

  /** This map about a pivot: the pivot moved to the origin, mapped, moved back. */
  about(p: Point): Affine {
    const { a, b, c, d } = this;
    return new Affine(a, b, c, d, p.x - (a * p.x + c * p.y), p.y - (b * p.x + d * p.y));
  }

  inverse(): Affine {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) throw new Error("Affine.inverse of a singular map");
    const a = this.d / det;
    const b = -this.b / det;
    const c = -this.c / det;
    const d = this.a / det;
    return new Affine(a, b, c, d, -(a * this.e + c * this.f), -(b * this.e + d * this.f));
  }

  toCss(): string {
    const n = (v: number) => (Math.abs(v) < 1e-12 ? 0 : v);
    return `matrix(${n(this.a)}, ${n(this.b)}, ${n(this.c)}, ${n(this.d)}, ${n(this.e)}, ${n(this.f)})`;
  }
}

/** The diagonal of the mirror part: x flips with `mirroredY`, y with `mirroredX`. */
function mirrorScale(t: PuzzlePieceTransform): Point {
  return { x: t.mirroredY ? -1 : 1, y: t.mirroredX ? -1 : 1 };
}

function turnThenScale(angle: number, scale: Point): Affine {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return new Affine(cos * scale.x, sin * scale.x, -sin * scale.y, cos * scale.y, 0, 0);
}

/** Quarter turns clockwise on the screen after the mirror: R(n) x D, no translation. */
export function transformMatrix(t: PuzzlePieceTransform): Affine {
  const n = ((t.rotation.rotateCount % 4) + 4) % 4;
  const cos = [1, 0, -1, 0][n];
  const sin = [0, 1, 0, -1][n];
  const s = mirrorScale(t);
  return new Affine(cos * s.x, sin * s.x, -sin * s.y, cos * s.y, 0, 0);
}

/** The point to turn about so that the turned picture's top-left stays at (m, m). */
export function transformPivot(
  t: PuzzlePieceTransform,
  source: PuzzlePieceGroup,
  cellSize: number,
  margin: number,
): Point {
  const w = source.width;
  const h = source.height;
  const n = ((t.rotation.rotateCount % 4) + 4) % 4;
  const [px, py] = n === 1 ? [h / 2, h / 2] : n === 3 ? [w / 2, w / 2] : [w / 2, h / 2];
  return { x: px * cellSize + margin, y: py * cellSize + margin };
}

export interface TransformPose {
  readonly matrix: Affine;
  readonly angle: number;
  readonly scale: Point;
  readonly pivot: Point;
}

export function poseOf(
  t: PuzzlePieceTransform,
  source: PuzzlePieceGroup,
  cellSize: number,
  margin: number,
): TransformPose {
  return {
    matrix: transformMatrix(t),
    angle: t.rotation.angle,
    scale: mirrorScale(t),
    pivot: transformPivot(t, source, cellSize, margin),
  };
}

/**
 * Between two poses: the turn goes the shorter way between the quarter turns (a half turn when
 * they differ by two), the mirror scale and the pivot move linearly; the ends are exact.
 */
export class ShortestAngleTween {
  constructor(
    readonly begin: TransformPose,
    readonly end: TransformPose,
  ) {}

  angleAt(t: number): number {
    const a = this.begin.angle;
    const e = this.end.angle;
    const g = Math.abs(e - a);
    const sigma = a > e ? -1 : 1;
    const delta = g <= Math.PI ? -g : 2 * Math.PI - g;
    return 2 * Math.PI - a + t * sigma * delta;
  }

  /** The map of the tile box at t, about the moving pivot. */
  at(t: number): Affine {
    if (t <= 0) return this.begin.matrix.about(this.begin.pivot);
    if (t >= 1) return this.end.matrix.about(this.end.pivot);
    const mix = (x: number, y: number) => x + (y - x) * t;
    const scale = {
      x: mix(this.begin.scale.x, this.end.scale.x),
      y: mix(this.begin.scale.y, this.end.scale.y),
    };
    const pivot = {
      x: mix(this.begin.pivot.x, this.end.pivot.x),
      y: mix(this.begin.pivot.y, this.end.pivot.y),
    };
    return turnThenScale(this.angleAt(t), scale).about(pivot);
  }
}
