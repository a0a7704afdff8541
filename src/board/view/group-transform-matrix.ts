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

  /** `next` applied after this map. */
  followedBy(next: Affine): Affine {
    const { a, b, c, d, e, f } = this;
    return new Affine(
      next.a * a + next.c * b,
      next.b * a + next.d * b,
      next.a * c + next.c * d,
      next.b * c + next.d * d,
      next.a * e + next.c * f + next.e,
      next.b * e + next.d * f + next.f,
    );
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

function turn(angle: number): Affine {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return new Affine(cos, sin, -sin, cos, 0, 0);
}

function scaling(s: Point): Affine {
  return new Affine(s.x, 0, 0, s.y, 0, 0);
}

/** Quarter turns clockwise on the screen (y grows downward), no translation. */
export function rotationMatrix(t: PuzzlePieceTransform): Affine {
  const n = ((t.rotation.rotateCount % 4) + 4) % 4;
  const cos = [1, 0, -1, 0][n];
  const sin = [0, 1, 0, -1][n];
  return new Affine(cos, sin, -sin, cos, 0, 0);
}

/** The turn, then the mirror of the turned box: the order in which the board places pieces. */
export function transformMatrix(t: PuzzlePieceTransform): Affine {
  return rotationMatrix(t).followedBy(scaling(mirrorScale(t)));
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
  readonly rotation: Affine;
  readonly angle: number;
  readonly scale: Point;
  readonly pivot: Point;
  /** The centre of the turned picture, about which the mirror flips it. */
  readonly centre: Point;
}

export function poseOf(
  t: PuzzlePieceTransform,
  source: PuzzlePieceGroup,
  cellSize: number,
  margin: number,
): TransformPose {
  const odd = t.rotation.rotateCount % 2 !== 0;
  const tw = (odd ? source.height : source.width) * cellSize;
  const th = (odd ? source.width : source.height) * cellSize;
  return {
    rotation: rotationMatrix(t),
    angle: t.rotation.angle,
    scale: mirrorScale(t),
    pivot: transformPivot(t, source, cellSize, margin),
    centre: { x: tw / 2 + margin, y: th / 2 + margin },
  };
}

/** The map of the tile box for a pose: the turn about the pivot, then the mirror. */
export function tileMap(pose: TransformPose): Affine {
  return pose.rotation.about(pose.pivot).followedBy(scaling(pose.scale).about(pose.centre));
}

/**
 * Between two poses: the turn goes the shorter way between the quarter turns (a half turn when
 * they differ by two); the mirror scale, the pivot and the centre move linearly; the ends are exact.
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

  at(t: number): Affine {
    if (t <= 0) return tileMap(this.begin);
    if (t >= 1) return tileMap(this.end);
    const mix = (p: Point, q: Point) => ({ x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t });
    const pivot = mix(this.begin.pivot, this.end.pivot);
    const centre = mix(this.begin.centre, this.end.centre);
    const scale = mix(this.begin.scale, this.end.scale);
    return turn(this.angleAt(t)).about(pivot).followedBy(scaling(scale).about(centre));
  }
}
