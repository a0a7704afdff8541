import { IntPoint } from "../../../puzzle/model/int-point";
import { IntRect } from "../../../puzzle/model/int-rect";
import { PieceId } from "../../../puzzle/model/piece-id";
import { PuzzlePartTransformType } from "../../../puzzle/transform/puzzle-part-transform-type";
import type { TransformablePieceGroup } from "../../../puzzle/transform/transformable-piece-group";
import { GameBoard } from "../../model/game-board";
import { gameOf, ListRandom, puzzleOf, stagesOf } from "../../model/testing/board-fixtures";
import { BoardPlayer } from "../../model/testing/board-player";
import { BoardInteraction, type BoardPointerEvent } from "../board-interaction";
import { BoardPieces, type TileDrawing } from "../board-pieces";
import { BoardPlayController, type CompletedGroupInfo } from "../board-play-controller";
import { BoardSizes } from "../board-sizes";
import { PieceGridGeometry } from "../piece-grid-geometry";
import { type Point, ZoomPanController } from "../zoom-pan-controller";
import { FakeBoardTimers } from "./fake-board-timers";
import { FakeGameBoardViewModel } from "./fake-game-board-view-model";

export interface BoardPlayOptions {
  /** The solved picture as rows of piece numbers. */
  readonly rows: number[][];
  readonly stages: number[][];
  readonly columns?: number;
  readonly transform?: PuzzlePartTransformType;
  readonly turns?: number[];
  readonly tutorial?: boolean;
  readonly blind?: boolean;
  readonly cell?: number;
  readonly margin?: number;
  /** The viewport's scale: screen pixels per board pixel. */
  readonly zoom?: number;
}

const phone = {
  pick: (v: { phone: number }) => v.phone,
  pickPhysical: (v: { phone: number }) => v.phone,
};

/** One finger's gesture, as a player makes it. */
export class Finger {
  constructor(
    private readonly driver: BoardPlayDriver,
    readonly pointerId: number,
    public at: Point,
    private readonly type: string,
  ) {}

  /** Moves the finger so that the held group's corner comes to this cell. */
  moveTo(cell: { x: number; y: number }, groupId = this.driver.interaction.heldGroup): this {
    const tile = groupId === null ? null : this.driver.pieces.tileOf(groupId);
    if (!tile) throw new Error("The finger holds no group");
    const c = this.driver.pieces.grid.cellWidth;
    const zoom = this.driver.viewport.scale;
    return this.moveBy({
      x: (cell.x * c - tile.corner.x) * zoom,
      y: (cell.y * c - tile.corner.y) * zoom,
    });
  }

  /** Moves the finger by this many screen pixels, in `steps` moves. */
  moveBy(by: Point, steps = 1): this {
    const from = this.at;
    for (let k = 1; k <= steps; k++) {
      this.at = { x: from.x + (by.x * k) / steps, y: from.y + (by.y * k) / steps };
      this.driver.send("move", this);
    }
    return this;
  }

  release(): BoardPlayDriver {
    this.driver.send("up", this);
    return this.driver;
  }

  get pointerType(): string {
    return this.type;
  }
}

/**
 * A board played as a player would, without a browser: the board model, its play controller,
 * the touch path and the groups' layer, with a fake clock and a viewport that shows the board
 * at a fixed zoom. Fingers go down on groups (named by a piece they hold) or on the board, move
 * and lift; the drawing's calls are written down.
 */
export class BoardPlayDriver {
  readonly log: string[] = [];
  readonly timers = new FakeBoardTimers();
  readonly viewModel: FakeGameBoardViewModel;
  readonly board: GameBoard;
  readonly controller: BoardPlayController;
  readonly pieces: BoardPieces;
  readonly interaction: BoardInteraction;
  readonly viewport: ZoomPanController;
  /** What the drawing was told: "follow id x,y", "settle id x,y". */
  readonly drawn: string[] = [];
  readonly completed: CompletedGroupInfo[] = [];
  private nextPointer = 1;

  constructor(options: BoardPlayOptions) {
    const cell = options.cell ?? 40;
    const columns = options.columns ?? 12;
    this.viewModel = new FakeGameBoardViewModel(this.log, {
      tutorial: options.tutorial,
      blind: options.blind,
    });
    const game = options.tutorial
      ? {
          puzzleData: puzzleOf(options.rows, options.stages[0]),
          puzzleStagesData: stagesOf(options.stages),
        }
      : gameOf(options.rows, options.stages);
    this.board = new GameBoard(
      game,
      columns,
      columns,
      options.transform ?? PuzzlePartTransformType.NONE,
      options.tutorial ?? false,
      new ListRandom(options.turns ?? [0]),
    );
    const sizes = new BoardSizes(phone);
    const margin = options.margin ?? sizes.tileMargin;
    this.controller = new BoardPlayController({
      viewModel: this.viewModel,
      board: this.board,
      puzzleData: this.board.puzzleData,
      cellSize: cell,
      firstStageArea: new IntRect(0, 0, columns, columns),
      tileMargin: margin,
      areaMargin: sizes.areaMargin,
      timers: this.timers,
      callbacks: {
        onCompleted: (info) => this.completed.push(info),
        onTutorialHint: () => this.log.push("hint"),
        onTutorialStep: () => this.log.push("step"),
        onPiecesArea: () => {},
      },
    });
    const grid = new PieceGridGeometry(this.board.columns, this.board.rows, cell, cell);
    this.pieces = new BoardPieces(
      this.controller,
      grid,
      { ...sizes, tileMargin: margin },
      () => this.timers.now,
    );
    const size = grid.boardSize;
    this.viewport = new ZoomPanController({ contentSize: size, minScale: 0.25, maxScale: 4 });
    this.viewport.fit(size, { x: size.width / 2, y: size.height / 2 }, options.zoom ?? 1);
    const viewport = this.viewport;
    this.interaction = new BoardInteraction(
      {
        get enabled() {
          return viewport.enabled;
        },
        get scale() {
          return viewport.scale;
        },
        toBoard: (p) => ({
          x: (p.x - viewport.offset.x) / viewport.scale,
          y: (p.y - viewport.offset.y) / viewport.scale,
        }),
        gestureStart: (focal) => viewport.onScaleStart(focal),
        gestureUpdate: (focal, scale) => viewport.onScaleUpdate(focal, scale),
        doubleTap: () => viewport.onDoubleTap(),
      },
      this.timers,
    );
    this.interaction.pieces = this.pieces;
    this.pieces.onJoinTested = (id) => this.interaction.joinTested(id);
    this.pieces.onGroupsChanged = (present) => this.interaction.groupsChanged(present);
    const drawing: TileDrawing = {
      update: () => {},
      follow: (id, c) => this.drawn.push(`follow ${id} ${c.x},${c.y}`),
      settle: (id, c) => this.drawn.push(`settle ${id} ${c.x},${c.y}`),
      cover: (id, shown) => this.drawn.push(`cover ${id} ${shown}`),
    };
    this.pieces.attach(drawing);
    this.controller.start(this.pieces);
    this.pieces.reload();
    // The stage's tiles take touches from their appear interval on.
    this.wait(this.pieces.touchableFrom - this.timers.now);
  }

  /** The gesture's state. */
  get state(): string {
    return this.interaction.state;
  }

  /** The group holding this piece, as the board holds it now. */
  group(piece: number): TransformablePieceGroup {
    const id = new PieceId(piece);
    const found = this.board.groups.find((g) => g.transformed.pieceById.has(id));
    if (!found) throw new Error(`No group holds piece ${piece}`);
    return found;
  }

  stateOf(piece: number): string {
    return this.interaction.groupState(this.group(piece).id.value);
  }

  /** The screen point over the middle of the group's first cell. */
  pointOn(piece: number): Point {
    const group = this.group(piece).transformed;
    const first = group.pieces[0];
    if (!first) throw new Error("An empty group");
    let cell: IntPoint | null = null;
    first.figure.blocks.forEachCell((x, y, filled) => {
      if (filled && !cell) cell = new IntPoint(x, y);
    });
    if (!cell) throw new Error("A piece without cells");
    const c = this.pieces.grid.cellWidth;
    const at = group.position.plus(first.position).plus(cell);
    return this.toScreen({ x: (at.x + 0.5) * c, y: (at.y + 0.5) * c });
  }

  toScreen(p: Point): Point {
    const v = this.viewport;
    return { x: v.offset.x + p.x * v.scale, y: v.offset.y + p.y * v.scale };
  }

  /** A finger down on the group holding this piece. */
  press(piece: number, type = "touch"): Finger {
    return this.touch(this.pointOn(piece), type);
  }

  /** A finger down at a screen point. */
  touch(at: Point, type = "touch"): Finger {
    const finger = new Finger(this, this.nextPointer++, at, type);
    this.send("down", finger);
    return finger;
  }

  /** Where the group holding the first piece joins the group holding the second. */
  targetOf(piece: number, onto: number): IntPoint {
    return new BoardPlayer(this.board).targetOf(this.group(piece), this.group(onto));
  }

  /** One tap of the transform button. */
  transform(): this {
    this.viewModel.transformEvents.next();
    return this;
  }

  wait(ms: number): this {
    this.timers.advance(Math.max(0, ms));
    return this;
  }

  send(kind: BoardPointerEvent["kind"], finger: Finger): void {
    this.interaction.handle({
      kind,
      pointerId: finger.pointerId,
      pointerType: finger.pointerType,
      x: finger.at.x,
      y: finger.at.y,
      at: this.timers.now,
    });
  }
}
