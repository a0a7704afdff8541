import { cubic, linear } from "../../platform/navigation/curves";
import type { PieceId } from "../../puzzle/model/piece-id";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { PuzzlePiece } from "../../puzzle/model/puzzle-piece";
import type { Rect } from "./arc-rect-tween";
import { overlayAlpha } from "./overlay-alpha";
import { PieceWaves } from "./piece-waves";
import { intervalProgress, lerp, ThereAndBackCurve } from "./there-and-back-curve";

export const COMPLETION_WAVE_MS = 1750;
export const FULL_SCREEN_MS = 600;
/** The light-up flash: white at 30 %. */
export const LIGHT_UP_ALPHA = 77;

const RING_END_MS = 1100;
const LIGHT_UPS_FROM_MS = 1250;
const LIGHT_UPS_MS = COMPLETION_WAVE_MS - LIGHT_UPS_FROM_MS;

const backgroundCurve = cubic(0.47, 0, 0.745, 0.715);
const growCurve = cubic(0.755, 0.05, 0.855, 0.06);
const borderCurve = cubic(0.215, 0.61, 0.355, 1.0);
const pushCurve = new ThereAndBackCurve(cubic(0.165, 0.84, 0.44, 1.0));
const flashCurve = new ThereAndBackCurve(linear);

export interface CompletionWaveInputs {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** Where the finished picture lies on the screen at completion, zoom applied. */
  readonly pictureRect: Rect;
  readonly startBorderWidth: number;
  readonly startSpacing: number;
  readonly cellSize: number;
  readonly puzzleData: PuzzleData;
  /** The push reach E in layer pixels (`AdaptiveSizes.pickPhysical` of 15 / 21). */
  readonly pushExtent: number;
  /** Doubles in [0, 1) for the flash jitter. */
  readonly random: () => number;
}

/** One piece of the pieces layer with everything its frames need, fixed at creation. */
export interface WavePiece {
  readonly piece: PuzzlePiece;
  readonly wave: number;
  /** Unit vector from the grid centre to the piece's centre. */
  readonly directionX: number;
  readonly directionY: number;
  /** Push reach in layer pixels. */
  readonly distance: number;
  /** The push interval as fractions of the whole animation; empty when the wave has no push. */
  readonly pushBegin: number;
  readonly pushEnd: number;
  /** The flash window as fractions of the last 500 ms. */
  readonly flashBegin: number;
  readonly flashEnd: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The values of every layer of the completion animation at a point t (0..1) of its run. */
export class CompletionWaveTimeline {
  readonly waves: PieceId[][];
  /** Wave 0 first, each wave in the order of the puzzle's pieces: the drawing order. */
  readonly pieces: readonly WavePiece[];
  readonly coverScale: number;
  readonly coverOffset: Point;

  constructor(private readonly inputs: CompletionWaveInputs) {
    const data = inputs.puzzleData;
    const c = inputs.cellSize;
    const { screenWidth: w, screenHeight: h } = inputs;
    this.coverScale = Math.max(h / (data.height * c), w / (data.width * c));
    this.coverOffset = {
      x: w / 2 - (this.coverScale * data.width * c) / 2,
      y: h / 2 - (this.coverScale * data.height * c) / 2,
    };
    this.waves = PieceWaves.fromCentre(data);
    this.pieces = this.buildPieces();
  }

  static fractionOf(ms: number): number {
    return ms / COMPLETION_WAVE_MS;
  }

  /** True from 600 ms on: the pieces layer replaces the growing picture. */
  static isFullScreen(t: number): boolean {
    return t >= FULL_SCREEN_MS / COMPLETION_WAVE_MS;
  }

  backgroundOpacity(t: number): number {
    return lerp(0, 1, backgroundCurve(this.growProgress(t)));
  }

  pictureRect(t: number): Rect {
    const p = growCurve(this.growProgress(t));
    const from = this.inputs.pictureRect;
    return {
      left: lerp(from.left, 0, p),
      top: lerp(from.top, 0, p),
      width: lerp(from.width, this.inputs.screenWidth, p),
      height: lerp(from.height, this.inputs.screenHeight, p),
    };
  }

  borderWidth(t: number): number {
    return lerp(this.inputs.startBorderWidth, 0, borderCurve(this.growProgress(t)));
  }

  spacing(t: number): number {
    return lerp(this.inputs.startSpacing, 0, borderCurve(this.growProgress(t)));
  }

  ringScale(t: number): number {
    const end = (Math.max(this.inputs.screenWidth, this.inputs.screenHeight) / 512) * 2.2;
    return lerp(0, end, this.ringProgress(t));
  }

  ringOpacity(t: number): number {
    return lerp(1, 0, this.ringProgress(t));
  }

  /** The piece's top-left in layer pixels (before the cover scale). */
  pieceOffset(piece: WavePiece, t: number): Point {
    const c = this.inputs.cellSize;
    const x = piece.piece.position.x * c;
    const y = piece.piece.position.y * c;
    if (piece.pushEnd <= piece.pushBegin) return { x, y };
    const reach =
      piece.distance * pushCurve.transform(intervalProgress(t, piece.pushBegin, piece.pushEnd));
    return { x: x + piece.directionX * reach, y: y + piece.directionY * reach };
  }

  /** The alpha (0..255) of the piece's white flash. */
  flashAlpha(piece: WavePiece, t: number): number {
    const inLastPart = intervalProgress(t, LIGHT_UPS_FROM_MS / COMPLETION_WAVE_MS, 1);
    const v = flashCurve.transform(intervalProgress(inLastPart, piece.flashBegin, piece.flashEnd));
    return overlayAlpha(LIGHT_UP_ALPHA, v);
  }

  private growProgress(t: number): number {
    return intervalProgress(t, 0, FULL_SCREEN_MS / COMPLETION_WAVE_MS);
  }

  private ringProgress(t: number): number {
    return intervalProgress(
      t,
      FULL_SCREEN_MS / COMPLETION_WAVE_MS,
      RING_END_MS / COMPLETION_WAVE_MS,
    );
  }

  private buildPieces(): WavePiece[] {
    const data = this.inputs.puzzleData;
    const n = this.waves.length;
    const e = this.inputs.pushExtent;
    // One wave has no spread to share out; it gets the centre's reach.
    const step = n > 1 ? (0.6 * e) / (n - 1) : 0;
    const flash = LIGHT_UPS_MS / Math.ceil(n / 2);
    const gx = data.width / 2;
    const gy = data.height / 2;
    const result: WavePiece[] = [];
    this.waves.forEach((wave, k) => {
      const durationMs = 800 - 80 * (n - 1 - k);
      for (const id of wave) {
        const piece = data.piecesMap.get(id);
        if (!piece) throw new Error(`Piece ${id} of a wave is not in the puzzle`);
        const centre = piece.centre();
        const dx = centre.x - gx;
        const dy = centre.y - gy;
        const length = Math.hypot(dx, dy);
        const lead = (flash / 2) * k + (this.inputs.random() * flash) / 4;
        result.push({
          piece,
          wave: k,
          directionX: length === 0 ? 0 : dx / length,
          directionY: length === 0 ? -1 : dy / length,
          distance: 0.1 * e + step * k,
          pushBegin: FULL_SCREEN_MS / COMPLETION_WAVE_MS,
          // Waves that the rule leaves no time (11 waves and more) stay in place.
          pushEnd: (FULL_SCREEN_MS + Math.max(0, durationMs)) / COMPLETION_WAVE_MS,
          flashBegin: clamp01(lead / LIGHT_UPS_MS),
          flashEnd: clamp01((lead + flash) / LIGHT_UPS_MS),
        });
      }
    });
    return result;
  }
}

function clamp01(value: number): number {
  return Math.max(0, Math.min(value, 1));
}
