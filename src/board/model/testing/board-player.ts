import { roundHalfAwayFromZero } from "../../../core/math/round-half-away-from-zero";
import { IntPoint } from "../../../puzzle/model/int-point";
import type { IntRect } from "../../../puzzle/model/int-rect";
import type { PieceId } from "../../../puzzle/model/piece-id";
import type { PuzzlePiece } from "../../../puzzle/model/puzzle-piece";
import { RealPoint } from "../../../puzzle/model/real-point";
import { PointTransform } from "../../../puzzle/transform/point-transform";
import type { PuzzlePieceTransform } from "../../../puzzle/transform/puzzle-piece-transform";
import type { TransformablePieceGroup } from "../../../puzzle/transform/transformable-piece-group";
import type { GameBoard } from "../game-board";

export interface BoardPlayerOptions {
  /** Called after every operation that changes the board, with its name. */
  readonly afterStep?: (step: string) => void;
  /** A clock in milliseconds; when given, every drop plus its join test is timed. */
  readonly clock?: () => number;
}

/**
 * Plays a game on the model alone, as the board view would drive it: turns each group to the
 * assembly's transform, drops it where it belongs next to the assembly, tests the join, and deals
 * the next stage when the board says so. Groups in the way are first parked in a far corner.
 */
export class BoardPlayer {
  readonly dropJoinTimes: number[] = [];
  drops = 0;
  transformSteps = 0;

  constructor(
    readonly board: GameBoard,
    private readonly options: BoardPlayerOptions = {},
  ) {}

  /** Deals the first stage and plays until the board is complete; answers the last group. */
  play(firstStageArea?: IntRect): TransformablePieceGroup {
    const dealt = this.board.addNextStage(firstStageArea);
    if (!dealt) throw new Error("The first stage was not dealt");
    this.after("addNextStage");
    const limit = 4 * this.board.puzzleData.pieces.length + 8;
    for (let turn = 0; !this.board.isComplete; turn++) {
      if (turn > limit) throw new Error("The game does not end");
      this.joinNext();
    }
    return this.board.groups[0];
  }

  /** One group brought to the assembly and joined, then the calls the view makes after a join. */
  joinNext(): void {
    const board = this.board;
    const assembly = this.assembly();
    this.fitFrame(assembly);
    let group = this.nextCandidate(assembly);
    for (let step = 0; !group.transform.equals(assembly.transform); step++) {
      if (step === 4) throw new Error(`Group ${group.id} never takes the assembly's transform`);
      group = board.applyTransformStep(group);
      this.transformSteps++;
      this.after("applyTransformStep");
    }
    const target = this.targetOf(group, this.assembly());
    this.clearWay(group, target);
    const start = this.options.clock?.();
    const landed = board.moveGroup(group, target.x, target.y);
    const joined = board.joinGroup(group);
    if (start !== undefined) this.dropJoinTimes.push(this.options.clock!() - start);
    this.drops++;
    if (!landed.equals(target)) {
      throw new Error(`Group ${group.id} dropped at ${target} landed at ${landed}`);
    }
    this.after("moveGroup");
    if (!joined) throw new Error(`Group ${group.id} at ${target} did not join`);
    this.after("joinGroup");
    if (!board.isComplete && board.isStageDone) {
      board.addNextStage();
      this.after("addNextStage");
    }
  }

  assembly(): TransformablePieceGroup {
    const anchor = this.board.anchorPiece;
    const found = this.board.groups.find((g) => g.transformed.pieceById.has(anchor));
    if (!found) throw new Error(`No group holds the anchor piece ${anchor}`);
    return found;
  }

  /** A group with a piece that borders the assembly in the solved puzzle. */
  private nextCandidate(assembly: TransformablePieceGroup): TransformablePieceGroup {
    const neighbours = this.board.puzzleData.piecesNeighbors;
    const inAssembly = assembly.transformed.pieceById;
    for (const group of this.board.groups) {
      if (group.id.equals(assembly.id)) continue;
      for (const piece of group.transformed.pieces) {
        for (const other of neighbours.get(piece.id) ?? []) {
          if (inAssembly.has(other)) return group;
        }
      }
    }
    throw new Error("No group on the board borders the assembly");
  }

  /** Where the group's top-left goes so that it lies as in the solved puzzle next to the assembly. */
  targetOf(group: TransformablePieceGroup, assembly: TransformablePieceGroup): IntPoint {
    const own = assembly.transformed.pieces[0];
    const piece = group.transformed.pieces[0];
    const t = assembly.transform;
    const offset = this.solvedCorner(piece.id, t).minus(this.solvedCorner(own.id, t));
    const pieceCell = assembly.transformed
      .piecePosition(own.id)
      .plus(new IntPoint(roundHalfAwayFromZero(offset.x), roundHalfAwayFromZero(offset.y)));
    return pieceCell.minus(piece.position);
  }

  /** Moves the assembly so that the whole puzzle, laid out around it, lies on the board. */
  private fitFrame(assembly: TransformablePieceGroup): void {
    const board = this.board;
    const t = assembly.transform;
    const own = assembly.transformed.pieces[0];
    const corner = this.solvedCorner(own.id, t);
    const at = assembly.transformed.piecePosition(own.id);
    const left = at.x - roundHalfAwayFromZero(corner.x);
    const top = at.y - roundHalfAwayFromZero(corner.y);
    const odd = t.rotateCount % 2 === 1;
    const width = odd ? board.puzzleGrid.height : board.puzzleGrid.width;
    const height = odd ? board.puzzleGrid.width : board.puzzleGrid.height;
    const dx = Math.max(0, -left) - Math.max(0, left + width - board.columns);
    const dy = Math.max(0, -top) - Math.max(0, top + height - board.rows);
    if (dx === 0 && dy === 0) return;
    if (board.tutorial && board.stageIndex === 0) {
      throw new Error("The tutorial's first stage cannot move the assembly alone");
    }
    const target = assembly.transformed.position.plus(new IntPoint(dx, dy));
    this.clearWay(assembly, target);
    const landed = board.moveGroup(assembly, target.x, target.y);
    if (!landed.equals(target)) throw new Error(`The assembly landed at ${landed}, not ${target}`);
    this.after("moveGroup");
  }

  /** Parks every other group that covers a cell the group would take at the target. */
  private clearWay(group: TransformablePieceGroup, target: IntPoint): void {
    const board = this.board;
    const shown = group.transformed;
    const blockers = new Map<number, TransformablePieceGroup>();
    for (const piece of shown.pieces) {
      forEachBlock(piece, target, (x, y) => {
        if (!board.isInBoard(x, y)) return;
        const cell = board.cells.get(x, y);
        if (cell.isEmpty || cell.groupId.equals(group.id)) return;
        blockers.set(cell.groupId.value, board.groupById(cell.groupId)!);
      });
    }
    const parking = this.parkingCorner(target);
    for (const blocker of blockers.values()) {
      board.moveGroup(blocker, parking.x, parking.y);
      this.after("moveGroup");
    }
  }

  /** The board corner farthest from the point. */
  private parkingCorner(from: IntPoint): IntPoint {
    const board = this.board;
    return new IntPoint(
      from.x < board.columns / 2 ? board.columns - 1 : 0,
      from.y < board.rows / 2 ? board.rows - 1 : 0,
    );
  }

  private solvedCorner(id: PieceId, t: PuzzlePieceTransform): RealPoint {
    const { width, height } = this.board.puzzleGrid;
    const solved = this.board.pieces.get(id)!;
    const { figure } = solved;
    return PointTransform.apply(
      width,
      height,
      new RealPoint(solved.position.x, solved.position.y),
      figure.width,
      figure.height,
      t,
    );
  }

  private after(step: string): void {
    this.options.afterStep?.(step);
  }
}

function forEachBlock(
  piece: PuzzlePiece,
  groupAt: IntPoint,
  action: (x: number, y: number) => void,
): void {
  const left = groupAt.x + piece.position.x;
  const top = groupAt.y + piece.position.y;
  piece.figure.blocks.forEachCell((bx, by, set) => {
    if (set) action(left + bx, top + by);
  });
}
