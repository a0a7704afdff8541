import { PuzzlePieceTransform } from "../../puzzle/transform/puzzle-piece-transform";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import {
  APPEAR_SCALE,
  appearVeilCurve,
  COVER_MS,
  coverCurve,
  GLIDE_MS,
  INTRO_DURATION_MS,
  MERGE_FLASH_ALPHA,
  mergeFlash,
  PRESS_MS,
} from "./board-look";
import {
  Affine,
  poseOf,
  ShortestAngleTween,
  type TransformPose,
  tileMap,
} from "./group-transform-matrix";
import type { Interval } from "./piece-tile-state";
import { intervalProgress, lerp } from "./there-and-back-curve";
import type { Point } from "./zoom-pan-controller";

/** What one tile is given by the board: the same inputs as the group view of the older drawing. */
export interface TileInputs {
  readonly group: TransformablePieceGroup;
  /** The group's corner cell in board pixels. */
  readonly corner: Point;
  readonly margin: number;
  readonly cellSize: number;
  readonly pressLift: number;
  readonly transformDuration: number;
  readonly selected: boolean;
  readonly pressed: boolean;
  readonly borderHint: boolean;
  readonly blind: boolean;
  readonly merge: Interval | null;
  readonly appear: Interval | null;
  /** When the intro animation of this load began (ms, the animation clock). */
  readonly introStartedAt: number;
}

/** How a tile looks at one moment: everything the drawing needs of it. */
export interface TileLook {
  /** Source-group pixels to board pixels, lift included. */
  readonly map: Affine;
  readonly cellSize: number;
  /** The press lift in the group's own pixels; the shadow falls at twice it. */
  readonly lift: number;
  /** 0 light band, 1 dark band. */
  readonly dark: number;
  readonly borderHint: boolean;
  /** White over the picture under the frame strokes: merge flash, blind veil, blind cover. */
  readonly underWhite: number;
  /** White over the picture and the strokes: the appear veil. */
  readonly appearWhite: number;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly ms: number;
}

function runValue(run: Run, now: number): number {
  const t = run.ms <= 0 ? 1 : Math.max(0, Math.min(1, (now - run.start) / run.ms));
  return run.from + (run.to - run.from) * t;
}

function runEnded(run: Run, now: number): boolean {
  return now >= run.start + run.ms;
}

/**
 * The state of one tile's animations between the board's updates: where it is drawn (at its
 * cell, under the finger or gliding), its turn, its press, its blind cover and its intro. Keyed by
 * group, so a reload of the layer keeps a group's press and cover as the older drawing did.
 */
export class TileTimeline {
  private inputs: TileInputs;
  private pose: TransformPose;
  private turn: { tween: ShortestAngleTween; start: number; ms: number } | null = null;
  private press: Run = { from: 0, to: 0, start: 0, ms: 0 };
  private darkUntil = -1;
  private cover: { shown: boolean; start: number } = { shown: false, start: 0 };
  private following: Point | null = null;
  private glide: { from: Point; to: Point; start: number } | null = null;
  private drawn: Point;

  constructor(inputs: TileInputs, now: number) {
    this.inputs = inputs;
    this.pose = this.poseFor(inputs);
    this.drawn = inputs.corner;
    const appear = inputs.appear;
    // A new tile of a stage turns into its starting transform while it comes in.
    if (appear && !inputs.group.transform.equals(PuzzlePieceTransform.identity)) {
      const { group, cellSize, margin } = inputs;
      const shown = group.transformed;
      const centre = {
        x: (shown.width * cellSize) / 2 + margin,
        y: (shown.height * cellSize) / 2 + margin,
      };
      const identity = poseOf(PuzzlePieceTransform.identity, group.source, cellSize, margin);
      this.turn = {
        tween: new ShortestAngleTween({ ...identity, pivot: centre, centre }, this.pose),
        start: inputs.introStartedAt + appear.begin * INTRO_DURATION_MS,
        ms: (appear.end - appear.begin) * INTRO_DURATION_MS,
      };
    }
    if (inputs.pressed) this.setPressed(true, now);
  }

  get group(): TransformablePieceGroup {
    return this.inputs.group;
  }

  /**
   * New inputs from the board; `glide` when the tile is to slide to a new cell. Answers whether
   * the look may have changed.
   */
  update(inputs: TileInputs, now: number, glide: boolean): boolean {
    const before = this.inputs;
    this.inputs = inputs;
    const changed = !sameInputs(before, inputs);
    if (before.group !== inputs.group) {
      const pose = this.poseFor(inputs);
      // A turn cut short goes on from its end pose, so the quarter turns stay whole.
      if (!before.group.transform.equals(inputs.group.transform)) {
        this.turn = {
          tween: new ShortestAngleTween(this.pose, pose),
          start: now,
          ms: inputs.transformDuration,
        };
      }
      this.pose = pose;
    }
    if (before.pressed !== inputs.pressed) this.setPressed(inputs.pressed, now);
    const wasDark = before.pressed || before.selected;
    const isDark = inputs.pressed || inputs.selected;
    if (wasDark && !isDark) this.darkUntil = now + PRESS_MS;
    if (this.following) return changed;
    const moved = inputs.corner.x !== this.drawn.x || inputs.corner.y !== this.drawn.y;
    if (moved) this.moveTo(inputs.corner, now, glide);
    return changed || moved;
  }

  /** The tile under the finger: its group's corner at this board pixel, without delay. */
  follow(corner: Point): void {
    this.following = corner;
    this.glide = null;
    this.drawn = corner;
  }

  get isFollowing(): boolean {
    return this.following !== null;
  }

  /** The drag has ended: the tile glides from where it was drawn to the corner of its cell. */
  settle(corner: Point, now: number): void {
    this.following = null;
    this.moveTo(corner, now, true);
  }

  setCover(shown: boolean, now: number): void {
    if (shown === this.cover.shown) return;
    this.cover = { shown, start: now };
  }

  /** Whether the look changes after `now` without new inputs. */
  isAnimating(now: number): boolean {
    const { merge, appear, introStartedAt } = this.inputs;
    const intro = (merge ?? appear) !== null && now < introStartedAt + INTRO_DURATION_MS;
    return (
      intro ||
      (this.turn !== null && now < this.turn.start + this.turn.ms) ||
      !runEnded(this.press, now) ||
      now < this.darkUntil ||
      (this.cover.shown && now < this.cover.start + COVER_MS) ||
      (this.glide !== null && now < this.glide.start + GLIDE_MS)
    );
  }

  lookAt(now: number): TileLook {
    const { margin: m, pressLift, merge, appear, blind, introStartedAt } = this.inputs;
    const t = (now - introStartedAt) / INTRO_DURATION_MS;
    const pressValue = runValue(this.press, now);
    const lift = pressValue * pressLift;
    const corner = this.cornerAt(now);
    const shown = this.inputs.group.transformed;
    const c = this.inputs.cellSize;
    const appearValue = appear ? intervalProgress(t, appear.begin, appear.end) : 1;
    const scale = appear ? lerp(APPEAR_SCALE, 1, appearValue) : 1;
    const centre = { x: (shown.width * c) / 2 + m, y: (shown.height * c) / 2 + m };
    const map = new Affine(1, 0, 0, 1, m - lift, m - lift)
      .followedBy(this.tileMapAt(now))
      .followedBy(new Affine(scale, 0, 0, scale, 0, 0).about(centre))
      .followedBy(new Affine(1, 0, 0, 1, corner.x - m, corner.y - m));
    const mergeValue = merge ? intervalProgress(t, merge.begin, merge.end) : 0;
    const flash = merge && !blind ? MERGE_FLASH_ALPHA * mergeFlash.transform(mergeValue) : 0;
    const veil = merge && blind ? lerp(0.5, 0, mergeValue) : 0;
    const cover = this.cover.shown
      ? coverCurve(Math.min(1, Math.max(0, (now - this.cover.start) / COVER_MS)))
      : 0;
    const { pressed, selected } = this.inputs;
    return {
      map,
      cellSize: c,
      lift,
      dark: pressed || selected || pressValue > 0 || now < this.darkUntil ? 1 : 0,
      borderHint: this.inputs.borderHint,
      underWhite: 1 - (1 - flash) * (1 - veil) * (1 - cover),
      appearWhite: appear ? appearVeilCurve(1 - appearValue) : 0,
    };
  }

  private setPressed(pressed: boolean, now: number): void {
    const from = runValue(this.press, now);
    const to = pressed ? 1 : 0;
    this.press = { from, to, start: now, ms: Math.abs(to - from) * PRESS_MS };
  }

  private moveTo(corner: Point, now: number, glide: boolean): void {
    this.glide = glide ? { from: this.cornerAt(now), to: corner, start: now } : null;
    this.drawn = corner;
  }

  private cornerAt(now: number): Point {
    if (this.following) return this.following;
    const glide = this.glide;
    if (!glide) return this.drawn;
    const k = Math.min(1, Math.max(0, (now - glide.start) / GLIDE_MS));
    return {
      x: glide.from.x + (glide.to.x - glide.from.x) * k,
      y: glide.from.y + (glide.to.y - glide.from.y) * k,
    };
  }

  private tileMapAt(now: number): Affine {
    const turn = this.turn;
    if (!turn) return tileMap(this.pose);
    const k = turn.ms <= 0 ? 1 : Math.max(0, Math.min(1, (now - turn.start) / turn.ms));
    return turn.tween.at(k);
  }

  private poseFor(inputs: TileInputs): TransformPose {
    return poseOf(inputs.group.transform, inputs.group.source, inputs.cellSize, inputs.margin);
  }
}

function sameInputs(a: TileInputs, b: TileInputs): boolean {
  return (
    a.group === b.group &&
    a.corner.x === b.corner.x &&
    a.corner.y === b.corner.y &&
    a.margin === b.margin &&
    a.cellSize === b.cellSize &&
    a.pressLift === b.pressLift &&
    a.selected === b.selected &&
    a.pressed === b.pressed &&
    a.borderHint === b.borderHint &&
    a.blind === b.blind &&
    a.merge === b.merge &&
    a.appear === b.appear &&
    a.introStartedAt === b.introStartedAt
  );
}
