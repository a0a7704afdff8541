import { Figure } from "../model/figure";
import { IntPoint } from "../model/int-point";
import { KeyedMap } from "../model/keyed-map";
import { Matrix } from "../model/matrix";
import { PieceId } from "../model/piece-id";
import type { PuzzleData } from "../model/puzzle-data";
import { PuzzleDataBuilder } from "../model/puzzle-data-builder";
import { PuzzlePiece } from "../model/puzzle-piece";
import { pieceIdKey } from "../model/puzzle-piece-group";
import { SeededRandom } from "../random/seeded-random";
import { CellState, GeneratorCell } from "./cell-state";
import type { FigureCatalogue } from "./figure-catalogue";
import { spiralOrder } from "./spiral-order";
import { WeightedFigure } from "./weighted-figure";

/** A figure in the form the fill reads many times per try: its set blocks as offsets. */
interface CompiledFigure {
  readonly width: number;
  readonly height: number;
  readonly blockCount: number;
  /** The set blocks, column by column (x outer, y inner). */
  readonly blockX: Int32Array;
  readonly blockY: Int32Array;
  /** Figures with equal masks share this number. */
  readonly shape: number;
}

interface CompiledPiece {
  readonly x: number;
  readonly y: number;
  readonly figure: CompiledFigure;
}

// r = (a × 2^27 + b) / 2^53, a below 2^26 and b below 2^27: a uniform real in [0, 1) carrying
// 53 random bits.
const LOW_SCALE = 2 ** 27;
const REAL_SCALE = 2 ** 53;
// The choice is monotonic in the draw, so a draw whose top bits fall in a bucket without an
// entry boundary needs no search (most do): a table spares the unpredictable branches.
const BUCKET_BITS = 10;
const BUCKETS = 1 << BUCKET_BITS;
const BUCKET_SHIFT = 26 - BUCKET_BITS;

/**
 * Cuts a grid into pieces drawn from a figure catalogue: a spiral fill from the border inward,
 * each uncovered cell trying figures in a weighted random order, then the cells nothing covered
 * merged into neighbouring pieces. Runs many seeded tries and rebuilds the best from its seed.
 */
export class PieceLayoutGenerator {
  readonly rotatedFigures: readonly WeightedFigure[];
  private readonly compiled: readonly CompiledFigure[];
  /** The entries that can be drawn (weight above 0) and the cumulative start of each one's share. */
  private readonly drawable: Int32Array;
  private readonly starts: Float64Array;
  private readonly totalWeight: number;
  /** By the top bits of a draw: the drawable index all its draws choose, or -2 when they differ. */
  private readonly buckets: Int32Array;
  private readonly shapeSeen: Int32Array;
  private shapeStamp = 0;
  /** The figure order of the cell being tried: entry indices, each shape once. */
  private readonly order: Int32Array;
  private orderLength = 0;
  private readonly around = new Int32Array(4);
  private readonly neighbours: Int32Array;
  private readonly spiral: Int32Array;

  // Cells by flat index x * heightCells + y, as a matrix stores them.
  private readonly cellIds: Int32Array;
  private readonly cellStates: Uint8Array;

  // Placed pieces by id; ids 1 to pieceIdCounter - 1 are placed.
  private pieceX: number[] = [];
  private pieceY: number[] = [];
  private pieceWidth: number[] = [];
  private pieceHeight: number[] = [];
  private pieceBlocks: number[] = [];

  private random = new SeededRandom(0);
  private pieceIdCounter = 1;

  constructor(
    readonly widthCells: number,
    readonly heightCells: number,
    readonly catalogue: FigureCatalogue,
  ) {
    if (!(Number.isInteger(widthCells) && widthCells >= 1)) {
      throw new Error(`Grid width must be a whole number of at least 1, got ${widthCells}`);
    }
    if (!(Number.isInteger(heightCells) && heightCells >= 1)) {
      throw new Error(`Grid height must be a whole number of at least 1, got ${heightCells}`);
    }
    this.rotatedFigures = PieceLayoutGenerator.expandRotations(catalogue.figures);
    const shapes: Figure[] = [];
    this.compiled = this.rotatedFigures.map((entry) => {
      let shape = shapes.findIndex((known) => known.equals(entry.figure));
      if (shape < 0) shape = shapes.push(entry.figure) - 1;
      return compileFigure(entry.figure, shape);
    });
    this.shapeSeen = new Int32Array(shapes.length);
    this.order = new Int32Array(this.rotatedFigures.length);
    const maxBlocks = Math.max(0, ...this.compiled.map((figure) => figure.blockCount));
    this.neighbours = new Int32Array(4 * maxBlocks);
    const drawable: number[] = [];
    const starts: number[] = [];
    let total = 0;
    let start = 0;
    this.rotatedFigures.forEach((entry, i) => {
      total += entry.weight;
      if (entry.weight > 0) {
        drawable.push(i);
        starts.push(start);
        start += entry.weight;
      }
    });
    this.drawable = Int32Array.from(drawable);
    this.starts = Float64Array.from(starts);
    this.totalWeight = total;
    this.buckets = new Int32Array(BUCKETS);
    for (let j = 0; j < BUCKETS; j++) {
      const lowest = this.drawableAt(j << BUCKET_SHIFT, 0);
      const highest = this.drawableAt(((j + 1) << BUCKET_SHIFT) - 1, LOW_SCALE - 1);
      this.buckets[j] = lowest === highest ? lowest : -2;
    }
    this.spiral = spiralOrder(widthCells, heightCells);
    this.cellIds = new Int32Array(widthCells * heightCells);
    this.cellStates = new Uint8Array(widthCells * heightCells);
  }

  /** Each catalogue entry as placed and turned by one, two and three clockwise quarter turns. */
  static expandRotations(figures: readonly WeightedFigure[]): WeightedFigure[] {
    return figures.flatMap((entry) =>
      [0, 1, 2, 3].map((turns) => {
        const blocks = entry.figure.blocks.copy().rotateQuarterTurns(turns);
        return new WeightedFigure(new Figure(blocks), entry.weight);
      }),
    );
  }

  /**
   * The best of `tries` fills as `PuzzleData`, its seed kept so that it can be rebuilt.
   * Seeds come from `clock` (wall-clock milliseconds); tries within one millisecond share a seed.
   */
  generate(tries: number, clock: () => number = Date.now): PuzzleData {
    const set = this.pickFirstPiecesSet();
    const seed = this.findBestSeed(tries, set, clock);
    const firstIds = this.fillGrid(seed, set);
    this.mergeLeftoverCells(null);
    const ids = new Map<number, PieceId>();
    const grid = Matrix.generate(this.widthCells, this.heightCells, (x, y) => {
      const value = this.cellIds[x * this.heightCells + y];
      let id = ids.get(value);
      if (id === undefined) {
        id = new PieceId(value);
        ids.set(value, id);
      }
      return id;
    });
    return PuzzleDataBuilder.fromGrid(
      grid,
      firstIds.map((id) => new PieceId(id)),
      seed,
    );
  }

  /** The cells as they stand, for inspection. */
  get cells(): Matrix<GeneratorCell> {
    return Matrix.generate(this.widthCells, this.heightCells, (x, y) => {
      const i = x * this.heightCells + y;
      return new GeneratorCell(new PieceId(this.cellIds[i]), this.cellStates[i] as CellState);
    });
  }

  /**
   * The pieces placed so far, in the order of placement, as the last fill and merge left them:
   * each box with the cells its id holds. Rebuilt on every read, for inspection.
   */
  get placedPieces(): KeyedMap<PieceId, PuzzlePiece> {
    const pieces = new KeyedMap<PieceId, PuzzlePiece>(pieceIdKey);
    for (let id = 1; id < this.pieceIdCounter; id++) {
      const left = this.pieceX[id];
      const top = this.pieceY[id];
      const blocks = Matrix.generate(
        this.pieceWidth[id],
        this.pieceHeight[id],
        (bx, by) => this.cellIds[(left + bx) * this.heightCells + top + by] === id,
      );
      const pieceId = new PieceId(id);
      pieces.set(pieceId, new PuzzlePiece(pieceId, new IntPoint(left, top), new Figure(blocks)));
    }
    return pieces;
  }

  private pickFirstPiecesSet(): CompiledPiece[] | null {
    const sets = this.catalogue.firstPiecesSets;
    if (sets.length === 0) return null;
    const set = sets[this.random.nextInt(sets.length)];
    return set.map((piece: PuzzlePiece) => ({
      x: piece.position.x,
      y: piece.position.y,
      figure: compileFigure(piece.figure, -1),
    }));
  }

  private findBestSeed(tries: number, set: CompiledPiece[] | null, clock: () => number): number {
    if (!(Number.isInteger(tries) && tries >= 1)) {
      throw new Error(`Layout generation needs at least one try, got ${tries}`);
    }
    const withSet = set !== null && set.length > 0;
    let good: { seed: number; merged: number; leftover: number } | null = null;
    let failed: { seed: number; leftover: number } | null = null;
    for (let index = 0; index < tries; index++) {
      const seed = clock();
      const firstIds = this.fillGrid(seed, set);
      const leftover = this.leftoverCount();
      // A fill without a single piece has nothing to merge into: the worst try of all.
      if (this.pieceIdCounter === 1) continue;
      if (withSet && firstIds.length === 0) {
        if (failed === null || leftover < failed.leftover) failed = { seed, leftover };
        continue;
      }
      const merged = this.mergeLeftoverCells(new Set(firstIds));
      if (
        good === null ||
        merged < good.merged ||
        (merged === good.merged && leftover < good.leftover)
      ) {
        good = { seed, merged, leftover };
      }
      if (leftover === 0) break;
    }
    const best = good ?? failed;
    if (best === null) {
      throw new Error(
        `No figure of the catalogue fits a ${this.widthCells} x ${this.heightCells} grid`,
      );
    }
    return best.seed;
  }

  /** One fill from a seed; answers the ids given to the first-piece set (empty when not placed). */
  private fillGrid(seed: number, set: CompiledPiece[] | null): number[] {
    this.reset();
    this.random = new SeededRandom(seed);
    const firstIds: number[] = [];
    if (set !== null && set.length > 0) {
      const box = boundsOf(set);
      const right = this.widthCells - box.width;
      const bottom = this.heightCells - box.height;
      const corners = [
        [0, 0],
        [0, bottom],
        [right, 0],
        [right, bottom],
      ];
      const [cornerX, cornerY] = corners[this.random.nextInt(4)];
      if (right >= 0 && bottom >= 0) {
        for (const piece of set) {
          const id = this.nextPieceId();
          firstIds.push(id);
          this.placePiece(id, piece.figure, piece.x + cornerX, piece.y + cornerY);
        }
      }
    }
    const { spiral, cellStates, heightCells } = this;
    for (let k = 0; k < spiral.length; k++) {
      const i = spiral[k];
      if (cellStates[i] !== CellState.FREE) continue;
      const x = (i / heightCells) | 0;
      const y = i - x * heightCells;
      if (!this.tryPlaceFigureAt(x, y)) cellStates[i] = CellState.VISITED;
    }
    return firstIds;
  }

  private reset(): void {
    this.cellIds.fill(0);
    this.cellStates.fill(CellState.FREE);
    this.pieceX.length = 0;
    this.pieceY.length = 0;
    this.pieceWidth.length = 0;
    this.pieceHeight.length = 0;
    this.pieceBlocks.length = 0;
    this.pieceIdCounter = 1;
  }

  private leftoverCount(): number {
    let count = 0;
    for (const state of this.cellStates) if (state !== CellState.PROCESSED) count++;
    return count;
  }

  private tryPlaceFigureAt(x: number, y: number): boolean {
    this.drawFigureOrder();
    for (let n = 0; n < this.orderLength; n++) {
      const figure = this.compiled[this.order[n]];
      const maxX = this.widthCells - figure.width;
      const maxY = this.heightCells - figure.height;
      for (let k = 0; k < figure.blockCount; k++) {
        const originX = x - figure.blockX[k];
        const originY = y - figure.blockY[k];
        if (originX < 0 || originY < 0 || originX > maxX || originY > maxY) continue;
        if (!this.fitsFreeCells(figure, originX, originY)) continue;
        if (this.formsRectangleWithNeighbour(figure, originX, originY)) continue;
        this.placePiece(this.nextPieceId(), figure, originX, originY);
        return true;
      }
    }
    return false;
  }

  /**
   * Fills `order` with the entries to try at a cell: one weighted draw per entry, each shape kept
   * once, in the order of its first draw; shapes never drawn are not tried.
   */
  private drawFigureOrder(): void {
    const { buckets, drawable, compiled, random, shapeSeen, order } = this;
    const stamp = ++this.shapeStamp;
    let length = 0;
    for (let draw = 0; draw < compiled.length; draw++) {
      // The top 26 and 27 bits: the same draws as nextInt(2^26) and nextInt(2^27), minus the checks.
      const a = random.nextInt32() >>> 6;
      const b = random.nextInt32() >>> 5;
      let found = buckets[a >>> BUCKET_SHIFT];
      if (found === -2) found = this.drawableAt(a, b);
      if (found < 0) continue;
      const chosen = drawable[found];
      const shape = compiled[chosen].shape;
      if (shapeSeen[shape] !== stamp) {
        shapeSeen[shape] = stamp;
        order[length++] = chosen;
      }
    }
    this.orderLength = length;
  }

  /**
   * The drawable entry that the draw (a, b) chooses: r = (a × 2^27 + b) / 2^53 × total weight, and
   * the entry is the one whose start lies strictly below r and nearest to it; -1 for r = 0.
   */
  private drawableAt(a: number, b: number): number {
    const { starts } = this;
    const r = ((a * LOW_SCALE + b) / REAL_SCALE) * this.totalWeight;
    let low = 0;
    let high = starts.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (starts[middle] < r) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    return found;
  }

  /** No set block may land on a covered cell; reached but uncovered cells may be covered. */
  private fitsFreeCells(figure: CompiledFigure, originX: number, originY: number): boolean {
    for (let k = 0; k < figure.blockCount; k++) {
      const i = (originX + figure.blockX[k]) * this.heightCells + originY + figure.blockY[k];
      if (this.cellStates[i] === CellState.PROCESSED) return false;
    }
    return true;
  }

  /** Whether the figure would fill a full rectangle together with a piece beside it. */
  private formsRectangleWithNeighbour(
    figure: CompiledFigure,
    originX: number,
    originY: number,
  ): boolean {
    const count = this.neighbourPieceIds(figure, originX, originY);
    for (let n = 0; n < count; n++) {
      const id = this.neighbours[n];
      const left = Math.min(this.pieceX[id], originX);
      const top = Math.min(this.pieceY[id], originY);
      const right = Math.max(this.pieceX[id] + this.pieceWidth[id], originX + figure.width);
      const bottom = Math.max(this.pieceY[id] + this.pieceHeight[id], originY + figure.height);
      if ((right - left) * (bottom - top) === this.pieceBlocks[id] + figure.blockCount) return true;
    }
    return false;
  }

  /** Fills `neighbours` with the pieces beside the figure's blocks, each once; answers how many. */
  private neighbourPieceIds(figure: CompiledFigure, originX: number, originY: number): number {
    const { neighbours, around } = this;
    let count = 0;
    for (let k = 0; k < figure.blockCount; k++) {
      const found = this.adjacentPieceIds(originX + figure.blockX[k], originY + figure.blockY[k]);
      for (let j = 0; j < found; j++) {
        const id = around[j];
        let known = false;
        for (let n = 0; n < count; n++) if (neighbours[n] === id) known = true;
        if (!known) neighbours[count++] = id;
      }
    }
    return count;
  }

  /**
   * Fills `around` with the ids of the pieces left, right, above and below the cell, in that
   * order, repeats kept; answers how many.
   */
  private adjacentPieceIds(x: number, y: number): number {
    const { widthCells, heightCells, cellStates, cellIds, around } = this;
    const i = x * heightCells + y;
    let count = 0;
    if (x > 0 && cellStates[i - heightCells] === CellState.PROCESSED) {
      around[count++] = cellIds[i - heightCells];
    }
    if (x < widthCells - 1 && cellStates[i + heightCells] === CellState.PROCESSED) {
      around[count++] = cellIds[i + heightCells];
    }
    if (y > 0 && cellStates[i - 1] === CellState.PROCESSED) around[count++] = cellIds[i - 1];
    if (y < heightCells - 1 && cellStates[i + 1] === CellState.PROCESSED) {
      around[count++] = cellIds[i + 1];
    }
    return count;
  }

  private nextPieceId(): number {
    return this.pieceIdCounter++;
  }

  private placePiece(id: number, figure: CompiledFigure, x: number, y: number): void {
    for (let k = 0; k < figure.blockCount; k++) {
      const i = (x + figure.blockX[k]) * this.heightCells + y + figure.blockY[k];
      this.cellStates[i] = CellState.PROCESSED;
      this.cellIds[i] = id;
    }
    this.pieceX[id] = x;
    this.pieceY[id] = y;
    this.pieceWidth[id] = figure.width;
    this.pieceHeight[id] = figure.height;
    this.pieceBlocks[id] = figure.blockCount;
  }

  /**
   * Gives every uncovered cell to a piece beside it, pass after pass, preferring the least
   * frequent neighbour and then the smallest piece. Answers how many cells went to protected ids.
   */
  private mergeLeftoverCells(protectedIds: ReadonlySet<number> | null): number {
    const { widthCells, heightCells, cellStates, cellIds } = this;
    let count = 0;
    for (;;) {
      let pending = 0;
      let merged = 0;
      for (let x = 0; x < widthCells; x++) {
        for (let y = 0; y < heightCells; y++) {
          const i = x * heightCells + y;
          if (cellStates[i] === CellState.PROCESSED) continue;
          pending++;
          const found = this.adjacentPieceIds(x, y);
          const chosen = this.smallestPiece(leastFrequentIds(this.around, found));
          if (chosen === 0) continue;
          this.growPiece(x, y, chosen);
          cellStates[i] = CellState.PROCESSED;
          cellIds[i] = chosen;
          if (protectedIds?.has(chosen)) count++;
          pending--;
          merged++;
        }
      }
      if (pending === 0) return count;
      // Only a grid without any piece gets here; another pass would change nothing.
      if (merged === 0) throw new Error("No piece to merge the uncovered cells into");
    }
  }

  /** The id whose piece has the fewest blocks, the first on a tie; 0 for none. */
  private smallestPiece(ids: readonly number[]): number {
    let best = 0;
    for (const id of ids) {
      if (best === 0 || this.pieceBlocks[id] < this.pieceBlocks[best]) best = id;
    }
    return best;
  }

  private growPiece(x: number, y: number, id: number): void {
    const left = Math.min(x, this.pieceX[id]);
    const top = Math.min(y, this.pieceY[id]);
    const right = Math.max(x, this.pieceX[id] + this.pieceWidth[id] - 1);
    const bottom = Math.max(y, this.pieceY[id] + this.pieceHeight[id] - 1);
    this.pieceX[id] = left;
    this.pieceY[id] = top;
    this.pieceWidth[id] = right - left + 1;
    this.pieceHeight[id] = bottom - top + 1;
    this.pieceBlocks[id]++;
  }
}

/** The ids met least often among the first `length`, in the order of their first occurrence. */
export function leastFrequentIds(ids: Int32Array, length: number): number[] {
  const distinct: number[] = [];
  const counts: number[] = [];
  for (let i = 0; i < length; i++) {
    const id = ids[i];
    const at = distinct.indexOf(id);
    if (at < 0) {
      distinct.push(id);
      counts.push(1);
    } else {
      counts[at]++;
    }
  }
  const least = Math.min(...counts);
  return distinct.filter((_, i) => counts[i] === least);
}

function boundsOf(set: readonly CompiledPiece[]): { width: number; height: number } {
  let left = set[0].x;
  let top = set[0].y;
  let right = set[0].x + set[0].figure.width;
  let bottom = set[0].y + set[0].figure.height;
  for (const piece of set) {
    left = Math.min(left, piece.x);
    top = Math.min(top, piece.y);
    right = Math.max(right, piece.x + piece.figure.width);
    bottom = Math.max(bottom, piece.y + piece.figure.height);
  }
  return { width: right - left, height: bottom - top };
}

function compileFigure(figure: Figure, shape: number): CompiledFigure {
  const { blocks } = figure;
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = 0; x < blocks.width; x++) {
    for (let y = 0; y < blocks.height; y++) {
      if (blocks.get(x, y)) {
        xs.push(x);
        ys.push(y);
      }
    }
  }
  return {
    width: blocks.width,
    height: blocks.height,
    blockCount: xs.length,
    blockX: Int32Array.from(xs),
    blockY: Int32Array.from(ys),
    shape,
  };
}
