import type { Subscription } from "rxjs";
import type { GroupId } from "../../puzzle/model/group-id";
import type { IntPoint } from "../../puzzle/model/int-point";
import { IntRect } from "../../puzzle/model/int-rect";
import { KeyedMap } from "../../puzzle/model/keyed-map";
import type { KeyedSet } from "../../puzzle/model/keyed-set";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import { PuzzlePieceTransform } from "../../puzzle/transform/puzzle-piece-transform";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import type { GameBoard } from "../model/game-board";
import { groupIdKey } from "../model/game-board";
import { FINAL_TURN_MS } from "./board-look";
import type { BoardTimers } from "./board-timers";
import type { GameBoardViewModel } from "./game-board-view-model";
import { GroupTouchEvents } from "./group-touch-events";
import {
  buildTileStates,
  type PieceTileGeometry,
  type PieceTileState,
  withoutAnimations,
} from "./piece-tile-state";

export const JOIN_TEST_DELAY_MS = 90;
export const FINAL_RESET_DELAY_MS = 100;
export { FINAL_TURN_MS };

/** The final group's top-left cell and its size in pixels. */
export interface CompletedGroupInfo {
  readonly position: IntPoint;
  readonly size: { readonly width: number; readonly height: number };
}

/** What the board asks of the piece layer that shows its tiles. */
export interface PieceLayerHandle {
  /** Every tile made again, intro animations restarted. */
  reload(count: number): void;
  /** Tile i rebuilt in its settled state; it glides to its group's cell. */
  refreshTile(index: number): void;
  /** Tile i redrawn (selection), its geometry kept. */
  rebuildTile(index: number): void;
  /** The join test scheduled for this group has run. */
  joinTested?(groupId: number): void;
}

export interface BoardPlayCallbacks {
  onCompleted(info: CompletedGroupInfo): void;
  onTutorialHint(target: IntRect, source: IntRect, group: TransformablePieceGroup): void;
  onTutorialStep(): void;
  /** The pieces area to fit; called only with a rectangle other than the last one. */
  onPiecesArea(area: IntRect): void;
}

export interface BoardPlayConfig {
  readonly viewModel: GameBoardViewModel;
  readonly board: GameBoard;
  readonly puzzleData: PuzzleData;
  readonly cellSize: number;
  readonly firstStageArea: IntRect;
  /** Pixels on each side of a group in its tile. */
  readonly tileMargin: number;
  /** Cells by which the pieces area grows on each side. */
  readonly areaMargin: number;
  readonly timers: BoardTimers;
  readonly callbacks: BoardPlayCallbacks;
}

/**
 * The play logic of the board view: deals the stages, turns drops and transform taps into board
 * operations, reports the play events and hands the finished picture over. It holds no rules of
 * its own about where groups lie or when they join: the board answers those.
 */
export class BoardPlayController {
  groups: TransformablePieceGroup[] = [];
  tiles: PieceTileState[] = [];
  selectedTile: number | null = null;
  tutorial = false;
  transformsEnabled = false;
  borderHintApplied = false;
  readonly touchEvents = new KeyedMap<GroupId, GroupTouchEvents>(groupIdKey);
  private layer: PieceLayerHandle | null = null;
  private subscriptions: Subscription[] = [];
  private lastArea: IntRect | null = null;
  private disposed = false;
  private readonly pendingJoins = new Map<number, number>();

  constructor(readonly config: BoardPlayConfig) {}

  /** Subscribes to the view model and deals the first stage when none is dealt. */
  start(layer: PieceLayerHandle): void {
    this.layer = layer;
    this.disposed = false;
    const { viewModel, board } = this.config;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [
      viewModel.transformEvents.subscribe(() => this.transformSelectedGroup()),
      viewModel.borderHintApplied.subscribe((flag) => this.onBorderHintChanged(flag)),
    ];
    this.tutorial = viewModel.tutorialFlag.getValue();
    this.transformsEnabled = board.transformType !== PuzzlePartTransformType.NONE;
    this.resetTileAnimations();
    this.checkStage();
  }

  /** Pending join tests and completion steps are ignored once the view is gone. */
  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    for (const [, events] of this.touchEvents) events.cancelCoverTimer();
  }

  checkStage(): void {
    const { board } = this.config;
    if (board.stageIndex < 0) {
      for (const [, events] of this.touchEvents) events.cancelCoverTimer();
      for (const [id] of [...this.touchEvents]) this.touchEvents.delete(id);
      const ids = board.addNextStage(this.config.firstStageArea);
      this.rebuildTiles(ids, null, this.tutorial);
      if (this.tutorial) this.showTutorialHint();
      this.config.viewModel.piecesWaveSink.next();
    } else if (!board.isComplete && board.isStageDone) {
      this.showNextStage(null);
      this.layer?.reload(this.tiles.length);
    }
  }

  showNextStage(mergedId: GroupId | null): void {
    this.rebuildTiles(this.config.board.addNextStage(), mergedId);
    this.updatePiecesArea();
    this.config.viewModel.piecesWaveSink.next();
  }

  rebuildTiles(
    newIds: KeyedSet<GroupId> | null,
    mergedId: GroupId | null,
    noStagger = false,
  ): void {
    const { board, viewModel, timers } = this.config;
    this.groups = board.groups;
    const present = new Set(this.groups.map((g) => g.id.value));
    for (const [id, events] of [...this.touchEvents]) {
      if (!present.has(id.value)) {
        events.cancelCoverTimer();
        this.touchEvents.delete(id);
      }
    }
    for (const group of this.groups) {
      if (!this.touchEvents.has(group.id)) {
        this.touchEvents.set(
          group.id,
          new GroupTouchEvents(viewModel.blindFlag.getValue(), timers),
        );
      }
    }
    this.tiles = buildTileStates(
      this.groups,
      this.touchEvents,
      newIds,
      mergedId,
      board.isComplete,
      noStagger,
    );
    // Worked out here, once per change, so that no drawing changes a tile while it renders.
    for (const tile of this.tiles) tile.geometry = this.geometryOf(tile.group);
  }

  updatePiecesArea(): void {
    if (this.groups.length === 0) return;
    let box: IntRect | null = null;
    for (const group of this.groups) {
      const g = group.transformed;
      const rect = new IntRect(g.position.x, g.position.y, g.width, g.height);
      box = box ? box.union(rect) : rect;
    }
    if (!box) return;
    const m = this.config.areaMargin;
    const area = new IntRect(box.left - m, box.top - m, box.width + 2 * m, box.height + 2 * m);
    if (this.lastArea?.equals(area)) return;
    this.lastArea = area;
    this.config.callbacks.onPiecesArea(area);
  }

  /** The tile of group i: its group's corner cell and its size with the margins. */
  tileGeometry(index: number): PieceTileGeometry {
    const tile = this.tiles[index];
    return tile.geometry ?? this.geometryOf(tile.group);
  }

  /** The tile index of the group with this id, or -1 when the board no longer has it. */
  indexOfGroup(groupId: number): number {
    return this.tiles.findIndex((tile) => tile.group.id.value === groupId);
  }

  private geometryOf(group: TransformablePieceGroup): PieceTileGeometry {
    const g = group.transformed;
    const m = this.config.tileMargin;
    return {
      id: g.id.value,
      cell: g.position,
      size: {
        width: g.width * this.config.cellSize + 2 * m,
        height: g.height * this.config.cellSize + 2 * m,
      },
      margin: m,
    };
  }

  /** In the tutorial's first stage only the piece that is not the anchor can be moved. */
  isTutorialLocked(index: number): boolean {
    const first = this.config.puzzleData.firstPiecesIds[0];
    return (
      this.tutorial &&
      this.config.board.stageIndex === 0 &&
      first !== undefined &&
      this.tiles[index].group.transformed.firstPiece?.id.value === first.value
    );
  }

  /** Answers whether the board put the group elsewhere than the given cell. */
  onGroupDropped(index: number, cell: IntPoint): boolean {
    const group = this.groups[index];
    if (!group) return false;
    const placed = this.config.board.moveGroup(group, cell.x, cell.y);
    const corrected = !placed.equals(cell);
    this.tiles[index].geometry = { ...this.tileGeometry(index), cell: placed };
    if (corrected) this.layer?.refreshTile(index);
    this.settleAndJoin(group);
    return corrected;
  }

  selectGroup(index: number): void {
    if (!this.transformsEnabled) return;
    const previous = this.selectedTile;
    this.selectedTile = index;
    if (previous !== null) this.layer?.rebuildTile(previous);
    this.layer?.rebuildTile(index);
  }

  /** Some drop or transform still waits for its join test. */
  get hasPendingJoin(): boolean {
    return this.pendingJoins.size > 0;
  }

  isJoinPending(groupId: number): boolean {
    return (this.pendingJoins.get(groupId) ?? 0) > 0;
  }

  settleAndJoin(group: TransformablePieceGroup): void {
    const key = group.id.value;
    this.pendingJoins.set(key, (this.pendingJoins.get(key) ?? 0) + 1);
    this.config.timers.after(JOIN_TEST_DELAY_MS, () => {
      const left = (this.pendingJoins.get(key) ?? 1) - 1;
      if (left > 0) this.pendingJoins.set(key, left);
      else this.pendingJoins.delete(key);
      if (this.disposed) return;
      this.layer?.joinTested?.(key);
      const { board, viewModel, callbacks } = this.config;
      const joined = board.joinGroup(group);
      if (!joined) return;
      viewModel.piecesMergedSink.next();
      this.selectedTile = null;
      this.rebuildTiles(null, joined);
      if (this.tutorial && board.stageIndex === 0) callbacks.onTutorialStep();
      if (board.isComplete) {
        viewModel.puzzleCompletedSink.next();
        this.layer?.reload(this.tiles.length);
        this.finishPuzzle();
        return;
      }
      if (board.isStageDone) this.showNextStage(joined);
      this.layer?.reload(this.tiles.length);
    });
  }

  transformSelectedGroup(): void {
    if (this.selectedTile === null) return;
    const group = this.groups[this.selectedTile];
    if (!group) return;
    const changed = this.config.board.applyTransformStep(group);
    this.replaceTile(this.selectedTile, changed);
    this.settleAndJoin(changed);
  }

  replaceTile(index: number, group: TransformablePieceGroup, final = false): void {
    const old = this.tiles[index];
    this.tiles[index] = { ...old, group, final, geometry: this.geometryOf(group) };
    this.groups[index] = group;
    this.layer?.refreshTile(index);
  }

  resetTileAnimations(): void {
    this.tiles = this.tiles.map(withoutAnimations);
  }

  onBorderHintChanged(flag: boolean): void {
    if (flag === this.borderHintApplied) return;
    this.borderHintApplied = flag;
    this.resetTileAnimations();
    this.layer?.reload(this.tiles.length);
  }

  finishPuzzle(): void {
    const { timers, callbacks } = this.config;
    timers.after(FINAL_RESET_DELAY_MS, () => {
      if (this.disposed) return;
      const changed = this.resetFinalTransform();
      timers.after(changed ? FINAL_TURN_MS : 0, () => {
        if (this.disposed) return;
        const geometry = this.tiles[0]?.geometry ?? this.tileGeometry(0);
        callbacks.onCompleted({
          position: geometry.cell,
          size: {
            width: geometry.size.width - 2 * geometry.margin,
            height: geometry.size.height - 2 * geometry.margin,
          },
        });
      });
    });
  }

  resetFinalTransform(): boolean {
    const group = this.groups[0];
    if (!group || group.transform.equals(PuzzlePieceTransform.identity)) return false;
    this.replaceTile(0, this.config.board.resetTransform(group), true);
    return true;
  }

  showTutorialHint(): void {
    const [a, b] = this.config.puzzleData.firstPiecesIds;
    if (!a || !b) return;
    const groupOf = (id: typeof a) =>
      this.groups.find((g) => g.transformed.firstPiece?.id.value === id.value);
    const groupA = groupOf(a);
    const groupB = groupOf(b);
    if (!groupA || !groupB) return;
    const pieces = this.config.puzzleData.piecesMap;
    const pieceA = pieces.get(a);
    const pieceB = pieces.get(b);
    if (!pieceA || !pieceB) return;
    const offset = pieceB.position.minus(pieceA.position);
    const target = groupA.transformed.position.plus(offset);
    const w = Math.max(0, pieceB.figure.width);
    const h = Math.max(0, pieceB.figure.height);
    const source = groupB.transformed.position;
    this.config.callbacks.onTutorialHint(
      new IntRect(target.x, target.y, w, h),
      new IntRect(source.x, source.y, w, h),
      groupB,
    );
  }
}
