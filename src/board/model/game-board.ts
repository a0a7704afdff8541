import { roundHalfAwayFromZero } from "../../core/math/round-half-away-from-zero";
import type { PuzzleStagesData } from "../../puzzle/generation/puzzle-stages-data";
import { GroupId } from "../../puzzle/model/group-id";
import { IntPoint } from "../../puzzle/model/int-point";
import { IntRect } from "../../puzzle/model/int-rect";
import { KeyedMap } from "../../puzzle/model/keyed-map";
import { KeyedSet } from "../../puzzle/model/keyed-set";
import { Matrix } from "../../puzzle/model/matrix";
import { OccupancyGrid } from "../../puzzle/model/occupancy-grid";
import { PieceId } from "../../puzzle/model/piece-id";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import { PuzzlePiece } from "../../puzzle/model/puzzle-piece";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import { RealPoint } from "../../puzzle/model/real-point";
import { SeededRandom } from "../../puzzle/random/seeded-random";
import { PointTransform } from "../../puzzle/transform/point-transform";
import type {
  PuzzlePartTransformType,
  TransformRandom,
} from "../../puzzle/transform/puzzle-part-transform-type";
import { PuzzlePieceTransform } from "../../puzzle/transform/puzzle-piece-transform";
import { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import { BoardCell } from "./board-cell";
import type { BoardGameData } from "./board-game-data";
import { BoardLayout } from "./board-layout";
import type { BoardSpace } from "./board-space";
import { NumHelpers } from "./num-helpers";

export const groupIdKey = (id: GroupId): number => id.value;

/** Halo-grown groups are searched by their top-left, one cell up and left of the group's. */
const HALO_SHIFT = new IntPoint(1, 1);

/** One entry of `adjacentGroupCells`: the first cell of a neighbouring group that this piece touches. */
export interface AdjacentCell {
  readonly cell: IntPoint;
  readonly pieceId: PieceId;
}

/**
 * The board of one game: groups of joined pieces on a grid of cells at least four times the
 * puzzle's larger side, dealt in stages, moved, joined and turned by the board view.
 * Every cell under a piece of a group holds that group and piece; every group lies inside.
 */
export class GameBoard implements BoardSpace {
  readonly columns: number;
  readonly rows: number;
  readonly stages: PuzzleStagesData;
  readonly puzzleData: PuzzleData;
  readonly puzzleGrid: Matrix<PieceId>;
  readonly pieces: KeyedMap<PieceId, PuzzlePiece>;
  readonly cells: Matrix<BoardCell>;
  readonly layout: BoardLayout;
  /** The first piece of the first stage (0 when there is none): later stages go around its group. */
  readonly anchorPiece: PieceId;
  private readonly groupMap = new KeyedMap<GroupId, TransformablePieceGroup>(groupIdKey);
  private readonly random: TransformRandom;
  private currentStage = -1;
  private groupIdCounter = 1;

  /**
   * `columns` and `rows` are the screen's grid; the board grows to four times the puzzle's
   * larger side when that is more. The initial transforms draw from `random`, by default a
   * generator seeded with the current time.
   */
  constructor(
    gameData: BoardGameData,
    columns: number,
    rows: number,
    readonly transformType: PuzzlePartTransformType,
    readonly tutorial: boolean,
    random?: TransformRandom,
  ) {
    this.random = random ?? new SeededRandom(Date.now());
    this.stages = gameData.puzzleStagesData;
    this.puzzleData = gameData.puzzleData;
    this.puzzleGrid = this.puzzleData.grid;
    this.pieces = this.puzzleData.piecesMap;
    const least = Math.floor(4.0 * Math.max(this.puzzleGrid.width, this.puzzleGrid.height));
    this.columns = Math.max(columns, least);
    this.rows = Math.max(rows, least);
    this.cells = Matrix.generate(this.columns, this.rows, () => new BoardCell());
    this.layout = new BoardLayout(this, this.puzzleData);
    this.anchorPiece = this.stages.piecesByStages[0]?.[0] ?? PieceId.none;
  }

  get stageIndex(): number {
    return this.currentStage;
  }

  /** A new list of the groups on the board. */
  get groups(): TransformablePieceGroup[] {
    return [...this.groupMap.values()];
  }

  /** The group on the board under this id, as it stands now. */
  groupById(id: GroupId): TransformablePieceGroup | undefined {
    return this.groupMap.get(id);
  }

  get isSingleGroup(): boolean {
    return this.groupMap.size < 2;
  }

  get isAtLastStage(): boolean {
    return this.currentStage === this.stages.lastStageIndex;
  }

  /**
   * The first stage waits until its pair is joined; a later one comes as soon as the pieces on
   * the board form at most two groups. Never after the last stage.
   */
  get isStageDone(): boolean {
    if (this.isAtLastStage) return false;
    return this.groupMap.size <= (this.currentStage === 0 ? 1 : 2);
  }

  get isComplete(): boolean {
    return this.groupMap.size <= 1 && this.isAtLastStage;
  }

  /**
   * Deals the next stage and answers the ids of its groups in the order of its pieces; nothing
   * while the current stage is not done. The first-stage area is the part of the board shown at
   * the start (the whole board when absent).
   */
  addNextStage(firstStageArea?: IntRect): KeyedSet<GroupId> | null {
    if (!this.isStageDone) return null;
    this.currentStage++;
    const ids = this.stages.piecesByStages[this.currentStage];
    return this.currentStage === 0
      ? this.placeFirstStage(ids, firstStageArea ?? new IntRect(0, 0, this.columns, this.rows))
      : this.placeStageAroundAssembly(ids);
  }

  // --- Stage placement ---

  /**
   * The pair side by side in the area; a place that the pair's initial transforms push off the
   * board or onto the other group gives way to the nearest free one. Pieces beyond the pair go
   * around the first two as a later stage's do.
   */
  placeFirstStage(pieceIds: readonly PieceId[], area: IntRect): KeyedSet<GroupId> {
    const groups = this.createStageGroups(pieceIds);
    const pair = groups.slice(0, 2);
    const positions = this.layout.layoutFirstStage(
      area,
      pair.map((group) => group.transformed),
    );
    const placed = new KeyedSet<GroupId>(groupIdKey);
    pair.forEach((group, i) => {
      this.putGroup(group, this.freePlaceNear(group.transformed, positions[i]));
      placed.add(group.id);
    });
    if (groups.length > 2) {
      for (const id of this.placeAroundAssembly(groups.slice(2))) placed.add(id);
    }
    return placed;
  }

  /** Every group of the stage finds a place: by the walks, else the nearest free one. */
  placeStageAroundAssembly(pieceIds: readonly PieceId[]): KeyedSet<GroupId> {
    return this.placeAroundAssembly(this.createStageGroups(pieceIds));
  }

  private placeAroundAssembly(groups: readonly TransformablePieceGroup[]): KeyedSet<GroupId> {
    const [anchor, other] = this.findAssembly();
    const anchorBounds =
      anchor?.transformed.bounds() ??
      new IntRect(Math.floor(this.columns / 2), Math.floor(this.rows / 2), 0, 0);
    const search = this.layout.createPlacementSearch(
      anchorBounds,
      other?.transformed.bounds() ?? null,
    );
    const placed = new KeyedSet<GroupId>(groupIdKey);
    for (const group of groups) {
      const grown = this.layout.growByHalo(group.transformed);
      const position =
        search.searchWaves(grown, HALO_SHIFT) ??
        search.searchSpiral(grown, HALO_SHIFT) ??
        this.freePlaceNear(group.transformed, search.start);
      this.putGroup(group, position);
      placed.add(group.id);
    }
    return placed;
  }

  /**
   * The anchor piece's group and the group met before it in the map (after it when it comes
   * first); with at most two groups on the board that is simply the other one.
   */
  private findAssembly(): [TransformablePieceGroup | null, TransformablePieceGroup | null] {
    const all = this.groups;
    const anchorPiece = this.anchorPiece;
    const at = anchorPiece.isPiece
      ? all.findIndex((group) => group.transformed.pieceById.has(anchorPiece))
      : -1;
    if (at < 0) return [null, null];
    const other = at > 0 ? all[at - 1] : (all[1] ?? null);
    return [all[at], other];
  }

  /** The position itself when the group fits there, else the nearest free place. */
  private freePlaceNear(group: PuzzlePieceGroup, position: IntPoint): IntPoint {
    if (this.canPlace(group, position.x, position.y)) return position;
    const free = this.findFreePosition(group, position.x, position.y);
    // The board holds sixteen puzzles' worth of cells; a full board is a broken game.
    if (!free) throw new Error(`No free place on the board for group ${group.id}`);
    return free;
  }

  // --- Groups and cells ---

  nextGroupId(): GroupId {
    return new GroupId(this.groupIdCounter++);
  }

  /** One new one-piece group per id, with its initial transform; nothing is written yet. */
  createStageGroups(pieceIds: readonly PieceId[]): TransformablePieceGroup[] {
    return pieceIds.map((id) => {
      const solved = this.pieces.get(id);
      if (!solved) throw new Error(`Piece ${id} of the stages is not in the puzzle`);
      const piece = new PuzzlePiece(solved.id, IntPoint.zero, solved.figure);
      const group = PuzzlePieceGroup.fromPiece(piece, IntPoint.zero, this.nextGroupId());
      const transform = this.randomInitialTransform();
      return new TransformablePieceGroup(group, this.rotationAnchor(group), transform);
    });
  }

  randomInitialTransform(): PuzzlePieceTransform {
    return this.transformType.startingTransform(this.random);
  }

  /**
   * The point the group turns about: a grid point or a cell's centre, so that a turn moves the
   * group by whole cells. With one odd side it is the middle cell's centre, or its neighbour's
   * when the middle cell is empty.
   */
  rotationAnchor(group: PuzzlePieceGroup): RealPoint {
    const { width: w, height: h } = group;
    const hw = Math.floor(w / 2);
    const hh = Math.floor(h / 2);
    const oddW = w % 2 === 1;
    const oddH = h % 2 === 1;
    if (!oddW && !oddH) return new RealPoint(w / 2, h / 2);
    if (oddW && oddH) return new RealPoint(hw + 0.5, hh + 0.5);
    const grid = OccupancyGrid.build(group);
    const filled = grid.isFilledCell(hw, hh);
    if (oddW) return new RealPoint(hw + 0.5, (filled ? hh : hh - 1) + 0.5);
    return new RealPoint((filled ? hw : hw - 1) + 0.5, hh + 0.5);
  }

  /** Writes the group at the position and stores it; its source follows the displayed group. */
  putGroup(group: TransformablePieceGroup, position: IntPoint): void {
    this.writeGroupCells(group.transformed, position);
    this.groupMap.set(group.id, group);
    const source = TransformablePieceGroup.fromTransformed(
      group.transformed,
      group.transformedAnchor,
      group.transform,
    ).source;
    group.source.position = source.position;
  }

  writeGroupCells(group: PuzzlePieceGroup, position: IntPoint): void {
    group.position = position;
    this.forEachBlockCell(group, (cell, piece) => cell.set(group.id, piece.id));
  }

  /** Clears every cell under the group's blocks, whatever it holds. */
  clearGroupCells(group: PuzzlePieceGroup): void {
    this.forEachBlockCell(group, (cell) => cell.clear());
  }

  replaceGroupCells(old: PuzzlePieceGroup, group: PuzzlePieceGroup, position: IntPoint): void {
    this.clearGroupCells(old);
    this.writeGroupCells(group, position);
  }

  private forEachBlockCell(
    group: PuzzlePieceGroup,
    action: (cell: BoardCell, piece: PuzzlePiece) => void,
  ): void {
    const cells = this.cells.array;
    for (const piece of group.pieces) {
      const left = group.position.x + piece.position.x;
      const top = group.position.y + piece.position.y;
      const blocks = piece.figure.blocks;
      for (let bx = 0; bx < blocks.width; bx++) {
        const column = blocks.array[bx];
        for (let by = 0; by < blocks.height; by++) {
          if (!column[by]) continue;
          const x = left + bx;
          const y = top + by;
          if (!this.isInBoard(x, y)) {
            throw new Error(`Group ${group.id} reaches outside the board at (${x}, ${y})`);
          }
          action(cells[x][y], piece);
        }
      }
    }
  }

  // --- Occupancy ---

  fitsInBoard(x: number, y: number, width: number, height: number): boolean {
    return x >= 0 && x <= this.columns - width && y >= 0 && y <= this.rows - height;
  }

  isInBoard(x: number, y: number): boolean {
    return this.fitsInBoard(x, y, 1, 1);
  }

  /** A cell on the board under the group's blocks that holds another group; null when none. */
  findCollision(group: PuzzlePieceGroup): IntPoint | null {
    return this.collisionAt(group, group.position.x, group.position.y);
  }

  canPlace(group: PuzzlePieceGroup, x: number, y: number): boolean {
    return (
      this.fitsInBoard(x, y, group.width, group.height) && this.collisionAt(group, x, y) === null
    );
  }

  /** `findCollision` with the group's top-left at (x, y), leaving its position alone. */
  private collisionAt(group: PuzzlePieceGroup, x: number, y: number): IntPoint | null {
    const cells = this.cells.array;
    const own = group.id.value;
    for (const piece of group.pieces) {
      const left = x + piece.position.x;
      const top = y + piece.position.y;
      const blocks = piece.figure.blocks;
      for (let bx = 0; bx < blocks.width; bx++) {
        const column = blocks.array[bx];
        const cx = left + bx;
        if (cx < 0 || cx >= this.columns) continue;
        const cellColumn = cells[cx];
        for (let by = 0; by < blocks.height; by++) {
          if (!column[by]) continue;
          const cy = top + by;
          if (cy < 0 || cy >= this.rows) continue;
          const cell = cellColumn[cy];
          if (!cell.isEmpty && cell.groupId.value !== own) return new IntPoint(cx, cy);
        }
      }
    }
    return null;
  }

  // --- Moves ---

  /**
   * Drops the group with its top-left at (x, y), clamped into the board and moved along the
   * spiral off any other group; answers where it ends. In the tutorial's first stage only a drop
   * that lands exactly there and fits a neighbour is carried out.
   */
  moveGroup(group: TransformablePieceGroup, x: number, y: number): IntPoint {
    // The caller's object may predate a transform step; the board's own one is the truth.
    const current = this.groupMap.get(group.id);
    if (!current) return group.transformed.position;
    const shown = current.transformed;
    const from = shown.position;
    let p = this.resolvePosition(shown, x, y);
    if (this.tutorial && this.currentStage === 0) {
      if (p.x !== x || p.y !== y) {
        p = from;
      } else {
        this.replaceGroupCells(shown, shown, p);
        const fits = this.findFittingNeighbours(current).length > 0;
        this.replaceGroupCells(shown, shown, from);
        if (!fits) p = from;
      }
    }
    if (!p.equals(from)) {
      current.moveTo(p);
      this.replaceGroupCells(shown, shown, p);
    }
    return p;
  }

  /** The clamped target when free, else the nearest free place, else where the group is. */
  resolvePosition(group: PuzzlePieceGroup, x: number, y: number): IntPoint {
    return this.findFreePosition(group, x, y) ?? group.position;
  }

  private findFreePosition(group: PuzzlePieceGroup, x: number, y: number): IntPoint | null {
    const c = this.clampIntoBoard(x, y, group.width, group.height);
    if (this.collisionAt(group, c.x, c.y) === null) return c;
    return this.layout.findNearestFreePosition(c, group);
  }

  clampIntoBoard(x: number, y: number, w: number, h: number): IntPoint {
    if (this.fitsInBoard(x, y, w, h)) return new IntPoint(x, y);
    return new IntPoint(
      NumHelpers.clampValue(x, 0, this.columns - w),
      NumHelpers.clampValue(y, 0, this.rows - h),
    );
  }

  // --- Joins ---

  /**
   * Merges every neighbour that fits into one group with a new id and answers it; nothing when
   * none fits or the group is gone. Reads the group as it lies on the board now, whatever the
   * caller's object held when the test was scheduled.
   */
  joinGroup(group: TransformablePieceGroup): GroupId | null {
    const start = this.groupMap.get(group.id);
    if (!start) return null;
    const neighbours = this.findFittingNeighbours(start);
    const transform = start.transform;
    let current: PuzzlePieceGroup = start.transformed;
    for (const neighbour of neighbours) {
      const merged = this.mergeGroups(current, neighbour.transformed);
      this.writeGroupCells(merged, merged.position);
      const joined = TransformablePieceGroup.fromTransformed(
        merged,
        this.rotationAnchor(merged),
        transform,
      );
      this.groupMap.set(merged.id, joined);
      this.groupMap.delete(current.id);
      this.groupMap.delete(neighbour.id);
      current = merged;
    }
    return neighbours.length > 0 ? current.id : null;
  }

  /** Off the board or on the piece itself: false; else whether a side neighbour holds the piece. */
  touchesPiece(piece: PieceId, x: number, y: number): boolean {
    if (!this.isInBoard(x, y) || this.cells.array[x][y].pieceId.value === piece.value) {
      return false;
    }
    const holds = (nx: number, ny: number) =>
      this.isInBoard(nx, ny) && this.cells.array[nx][ny].pieceId.value === piece.value;
    return holds(x - 1, y) || holds(x + 1, y) || holds(x, y - 1) || holds(x, y + 1);
  }

  /** For every other group touching this one side by side, the first touching cell found. */
  adjacentGroupCells(group: PuzzlePieceGroup): AdjacentCell[] {
    const found: AdjacentCell[] = [];
    const seen = new Set<number>([group.id.value]);
    for (const piece of group.pieces) {
      const p = group.position.plus(piece.position);
      const { width: w, height: h } = piece.figure;
      for (let x = p.x - 1; x <= p.x + w; x++) {
        for (let y = p.y - 1; y <= p.y + h; y++) {
          if (!this.touchesPiece(piece.id, x, y)) continue;
          const cell = this.cells.array[x][y];
          if (cell.isEmpty || seen.has(cell.groupId.value)) continue;
          seen.add(cell.groupId.value);
          found.push({ cell: new IntPoint(x, y), pieceId: piece.id });
        }
      }
    }
    return found;
  }

  /**
   * The touching groups with the same transform that lie at exactly the offset their pieces
   * have in the solved puzzle under that transform.
   */
  findFittingNeighbours(group: TransformablePieceGroup): TransformablePieceGroup[] {
    const { width, height } = this.puzzleGrid;
    const transform = group.transform;
    const solvedCorner = (id: PieceId): RealPoint => {
      const solved = this.pieces.get(id)!;
      const { figure } = solved;
      const position = new RealPoint(solved.position.x, solved.position.y);
      return PointTransform.apply(width, height, position, figure.width, figure.height, transform);
    };
    const fitting: TransformablePieceGroup[] = [];
    for (const { cell, pieceId } of this.adjacentGroupCells(group.transformed)) {
      const { groupId, pieceId: otherPiece } = this.cells.get(cell.x, cell.y);
      const other = this.groupMap.get(groupId);
      if (!other?.transform.equals(transform)) continue;
      const board = other.transformed
        .piecePosition(otherPiece)
        .minus(group.transformed.piecePosition(pieceId));
      const solved = solvedCorner(otherPiece).minus(solvedCorner(pieceId));
      if (
        board.x === roundHalfAwayFromZero(solved.x) &&
        board.y === roundHalfAwayFromZero(solved.y)
      ) {
        fitting.push(other);
      }
    }
    return fitting;
  }

  /** One group of both, at their common top-left, every piece keeping its board cell. */
  mergeGroups(a: PuzzlePieceGroup, b: PuzzlePieceGroup): PuzzlePieceGroup {
    const position = new IntPoint(
      Math.min(a.position.x, b.position.x),
      Math.min(a.position.y, b.position.y),
    );
    const rebase = (group: PuzzlePieceGroup) =>
      group.pieces.map(
        (piece) =>
          new PuzzlePiece(
            piece.id,
            group.position.plus(piece.position).minus(position),
            piece.figure,
          ),
      );
    return new PuzzlePieceGroup(this.nextGroupId(), [...rebase(a), ...rebase(b)], position);
  }

  // --- Transforms ---

  /** One press of the transform button: the next transform of the game's mode. */
  applyTransformStep(group: TransformablePieceGroup): TransformablePieceGroup {
    const current = this.groupMap.get(group.id) ?? group;
    return this.setGroupTransform(current, this.transformType.advance(current.transform));
  }

  /** The identity transform, so that the finished picture shows unturned. */
  resetTransform(group: TransformablePieceGroup): TransformablePieceGroup {
    return this.setGroupTransform(group, PuzzlePieceTransform.identity);
  }

  /**
   * The group under a new transform, turned about the same anchor, clamped into the board and
   * moved off other groups. When no place on the board holds the new shape the group stays as
   * it was, rather than overlapping another.
   */
  setGroupTransform(
    group: TransformablePieceGroup,
    transform: PuzzlePieceTransform,
  ): TransformablePieceGroup {
    const current = this.groupMap.get(group.id);
    if (!current) return group;
    // A source of its own: moving the new group must not shift the one the caller may still hold.
    const source = new PuzzlePieceGroup(
      current.source.id,
      current.source.pieces,
      current.source.position,
    );
    const next = new TransformablePieceGroup(source, current.anchor, transform);
    const shown = next.transformed;
    const p = this.findFreePosition(shown, shown.position.x, shown.position.y);
    if (!p) return current;
    next.moveTo(p);
    this.replaceGroupCells(current.transformed, shown, p);
    this.groupMap.set(next.id, next);
    return next;
  }

  toString(): string {
    return (
      `GameBoard(columns=${this.columns}, rows=${this.rows}, ` +
      `transformType=${this.transformType}, stageIndex=${this.currentStage}, ` +
      `groups=${this.groupMap.size})`
    );
  }
}
