import { GLIDE_MS } from "./board-look";
import type { BoardTimers } from "./board-timers";
import type { Point, ViewSize } from "./zoom-pan-controller";

/** A pointer event as the board takes it: in viewport pixels, with the time it came. */
export interface BoardPointerEvent {
  readonly kind: "down" | "move" | "up" | "cancel";
  readonly pointerId: number;
  readonly pointerType: string;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** What the interaction asks of the groups on the board; every group is named by its id. */
export interface BoardPiecesPort {
  readonly boardSize: ViewSize;
  /** The group whose touch area holds this board point and that takes touches now. */
  hit(point: Point, now: number): number | null;
  /** Where the group's corner lies in board pixels and its tile's size; null once it is gone. */
  tileOf(groupId: number): { readonly corner: Point; readonly size: ViewSize } | null;
  /** A finger went down on the group. */
  touchDown(groupId: number): void;
  /** A finger left the group; `last` when none is left on it. */
  touchUp(groupId: number, last: boolean): void;
  /** The group's corner under the fingers, without delay. */
  follow(groupId: number, corner: Point): void;
  /** The drag ended with the group's corner here: the board places it and it glides there. */
  drop(groupId: number, corner: Point): void;
  isJoinPending(groupId: number): boolean;
}

/** What it asks of the viewport: where a viewport point lies on the board, pinch, pan, double tap. */
export interface BoardViewportPort {
  /** False while the zoom is locked: the board's own gestures do nothing. */
  readonly enabled: boolean;
  /** The scale shown now, a re-fit on its way included. */
  readonly scale: number;
  toBoard(point: Point): Point;
  gestureStart(focal: Point): void;
  gestureUpdate(focal: Point, scale: number): void;
  doubleTap(): void;
}

/** The board's gesture: what the fingers on it do now. */
export type GestureState = "idle" | "pointing" | "dragging" | "panning" | "pinching";
/** One group's state: under a finger, or on its way into place after a drop. */
export type GroupState = "idle" | "pointing" | "dragging" | "gliding" | "joining";

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;

/** Movement before the board's own pinch and pan take a gesture; a group's drag takes it at once. */
function slopOf(pointerType: string): number {
  return pointerType === "mouse" ? 1 : 18;
}

type Pointers = Map<number, Point>;

function focalOf(pointers: Pointers): Point {
  let x = 0;
  let y = 0;
  for (const p of pointers.values()) {
    x += p.x;
    y += p.y;
  }
  return { x: x / pointers.size, y: y / pointers.size };
}

function spanOf(pointers: Pointers, focal: Point): number {
  let sum = 0;
  for (const p of pointers.values()) sum += Math.hypot(p.x - focal.x, p.y - focal.y);
  return sum / pointers.size;
}

const pointOf = (e: BoardPointerEvent): Point => ({ x: e.x, y: e.y });

/** One state of the gesture: the events it takes and where each leads. */
interface GestureNode {
  readonly name: GestureState;
  /** The group the gesture holds, if any. */
  readonly group: number | null;
  down(e: BoardPointerEvent): void;
  move(e: BoardPointerEvent): void;
  up(e: BoardPointerEvent): void;
}

/**
 * The board's touch path, as one machine of small named states: idle, pointing (a finger down on
 * a group or on the board, not moved yet), dragging a group, panning and pinching the board;
 * and for each dropped group, gliding into place and then joining while its join test is
 * pending. Groups are named by id throughout, so a join that reorders the tiles in between
 * changes nothing for a gesture under way. It holds no DOM: it is fed viewport points and
 * answers through its ports.
 */
export class BoardInteraction {
  private node: GestureNode = new Idle(this);
  private readonly settling = new Map<number, "gliding" | "joining">();
  private readonly listeners = new Set<() => void>();
  pieces: BoardPiecesPort | null = null;
  /** The last tap on the board, for the double tap. */
  lastTap: { at: number; point: Point } | null = null;

  constructor(
    readonly viewport: BoardViewportPort,
    readonly timers: BoardTimers,
  ) {}

  get state(): GestureState {
    return this.node.name;
  }

  /** The group under the gesture, if it holds one. */
  get heldGroup(): number | null {
    return this.node.group;
  }

  groupState(groupId: number): GroupState {
    if (this.node.group === groupId && (this.state === "pointing" || this.state === "dragging")) {
      return this.state;
    }
    return this.settling.get(groupId) ?? "idle";
  }

  /** Every group that is not idle, with its state. */
  groupStates(): Map<number, GroupState> {
    const states = new Map<number, GroupState>(this.settling);
    const held = this.node.group;
    if (held !== null) states.set(held, this.groupState(held));
    return states;
  }

  /** Whether the gesture holds a pointer: its moves and ends are the board's. */
  owns(pointerId: number): boolean {
    return this.node instanceof Tracking && this.node.pointers.has(pointerId);
  }

  handle(e: BoardPointerEvent): void {
    if (e.kind === "down") this.node.down(e);
    else if (e.kind === "move") this.node.move(e);
    else this.node.up(e);
  }

  /** The join test of this group has run. */
  joinTested(groupId: number): void {
    if (this.settling.get(groupId) !== "joining") return;
    if (this.pieces?.isJoinPending(groupId)) return;
    this.settling.delete(groupId);
    this.changed();
  }

  /** The board's groups changed: a group that is gone has no state left. */
  groupsChanged(present: ReadonlySet<number>): void {
    let changed = false;
    for (const id of [...this.settling.keys()]) {
      if (present.has(id)) continue;
      this.settling.delete(id);
      changed = true;
    }
    if (changed) this.changed();
  }

  /** Calls back on every change of a state; answers the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  transition(node: GestureNode): void {
    this.node = node;
    this.changed();
  }

  dropped(groupId: number): void {
    this.settling.set(groupId, "gliding");
    this.changed();
    this.timers.after(GLIDE_MS, () => {
      if (this.settling.get(groupId) !== "gliding") return;
      if (this.pieces?.isJoinPending(groupId)) this.settling.set(groupId, "joining");
      else this.settling.delete(groupId);
      this.changed();
    });
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

class Idle implements GestureNode {
  readonly name = "idle";
  readonly group = null;

  constructor(private readonly machine: BoardInteraction) {}

  down(e: BoardPointerEvent): void {
    const { machine } = this;
    const pointers: Pointers = new Map([[e.pointerId, pointOf(e)]]);
    const group = machine.pieces?.hit(machine.viewport.toBoard(pointOf(e)), e.at) ?? null;
    if (group !== null) {
      machine.pieces?.touchDown(group);
      machine.transition(new PointingGroup(machine, group, pointers));
    } else if (machine.viewport.enabled) {
      machine.transition(new PointingBoard(machine, pointers, e.pointerType));
    }
  }

  move(): void {}

  up(): void {}
}

/** A state that follows a set of pointers. */
abstract class Tracking implements GestureNode {
  abstract readonly name: GestureState;
  abstract readonly group: number | null;

  constructor(
    protected readonly machine: BoardInteraction,
    readonly pointers: Pointers,
  ) {}

  abstract down(e: BoardPointerEvent): void;
  abstract move(e: BoardPointerEvent): void;
  abstract up(e: BoardPointerEvent): void;

  /** Takes the move of one of its pointers; false for a pointer that is not its own. */
  protected track(e: BoardPointerEvent): boolean {
    if (!this.pointers.has(e.pointerId)) return false;
    this.pointers.set(e.pointerId, pointOf(e));
    return true;
  }
}

/** The drag arithmetic of one group, in board pixels whatever the zoom. */
class GroupDrag {
  corner: Point;
  private startCorner: Point;
  private startFocal: Point;

  constructor(
    private readonly machine: BoardInteraction,
    readonly group: number,
    pointers: Pointers,
  ) {
    this.corner = machine.pieces?.tileOf(group)?.corner ?? { x: 0, y: 0 };
    this.startCorner = this.corner;
    this.startFocal = focalOf(pointers);
  }

  /** A finger added or lifted: the movement goes on from where the group is. */
  rebase(pointers: Pointers): void {
    this.startCorner = this.corner;
    this.startFocal = focalOf(pointers);
  }

  /** Only the focal point moves the group; a pinch's scale and turn are ignored. */
  moveTo(pointers: Pointers): Point | null {
    const pieces = this.machine.pieces;
    const tile = pieces?.tileOf(this.group);
    if (!pieces || !tile) return null;
    const focal = focalOf(pointers);
    const zoom = this.machine.viewport.scale || 1;
    const x = this.startCorner.x + (focal.x - this.startFocal.x) / zoom;
    const y = this.startCorner.y + (focal.y - this.startFocal.y) / zoom;
    const maxX = Math.max(0, pieces.boardSize.width - tile.size.width);
    const maxY = Math.max(0, pieces.boardSize.height - tile.size.height);
    this.corner = { x: Math.max(0, Math.min(x, maxX)), y: Math.max(0, Math.min(y, maxY)) };
    return this.corner;
  }
}

/** Fingers on a group that have not moved yet: lifting them drops nothing. */
class PointingGroup extends Tracking {
  readonly name = "pointing";
  private readonly drag: GroupDrag;

  constructor(
    machine: BoardInteraction,
    readonly group: number,
    pointers: Pointers,
  ) {
    super(machine, pointers);
    this.drag = new GroupDrag(machine, group, pointers);
  }

  down(e: BoardPointerEvent): void {
    addFingerOnGroup(this.machine, this.group, this.pointers, e, this.drag);
  }

  move(e: BoardPointerEvent): void {
    if (!this.track(e)) return;
    // The first movement, however small, starts the drag: the board does not pan.
    const next = new DraggingGroup(this.machine, this.group, this.pointers, this.drag);
    this.machine.transition(next);
    next.follow();
  }

  up(e: BoardPointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    const last = this.pointers.size === 0;
    this.machine.pieces?.touchUp(this.group, last);
    if (last) this.machine.transition(new Idle(this.machine));
    else this.drag.rebase(this.pointers);
  }
}

class DraggingGroup extends Tracking {
  readonly name = "dragging";

  constructor(
    machine: BoardInteraction,
    readonly group: number,
    pointers: Pointers,
    private readonly drag: GroupDrag,
  ) {
    super(machine, pointers);
  }

  down(e: BoardPointerEvent): void {
    addFingerOnGroup(this.machine, this.group, this.pointers, e, this.drag);
  }

  move(e: BoardPointerEvent): void {
    if (this.track(e)) this.follow();
  }

  follow(): void {
    const corner = this.drag.moveTo(this.pointers);
    if (corner) this.machine.pieces?.follow(this.group, corner);
  }

  up(e: BoardPointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    const { machine, group } = this;
    const last = this.pointers.size === 0;
    machine.pieces?.touchUp(group, last);
    if (!last) {
      this.drag.rebase(this.pointers);
      return;
    }
    machine.transition(new Idle(machine));
    // A group that a join took away meanwhile has nothing left to drop.
    if (!machine.pieces?.tileOf(group)) return;
    machine.pieces.drop(group, this.drag.corner);
    machine.dropped(group);
  }
}

/** Another finger on the held group joins the drag; elsewhere it does nothing. */
function addFingerOnGroup(
  machine: BoardInteraction,
  group: number,
  pointers: Pointers,
  e: BoardPointerEvent,
  drag: GroupDrag,
): void {
  if (machine.pieces?.hit(machine.viewport.toBoard(pointOf(e)), e.at) !== group) return;
  pointers.set(e.pointerId, pointOf(e));
  drag.rebase(pointers);
  machine.pieces?.touchDown(group);
}

/** Fingers on the board beside the groups, within the slop: a tap, or the start of a pan. */
class PointingBoard extends Tracking {
  readonly name = "pointing";
  readonly group = null;
  private startFocal: Point;
  private startSpan: number;

  constructor(
    machine: BoardInteraction,
    pointers: Pointers,
    private readonly pointerType: string,
  ) {
    super(machine, pointers);
    this.startFocal = focalOf(pointers);
    this.startSpan = spanOf(pointers, this.startFocal);
  }

  down(e: BoardPointerEvent): void {
    this.pointers.set(e.pointerId, pointOf(e));
    this.restart();
  }

  private restart(): void {
    this.startFocal = focalOf(this.pointers);
    this.startSpan = spanOf(this.pointers, this.startFocal);
  }

  move(e: BoardPointerEvent): void {
    if (!this.track(e) || !this.machine.viewport.enabled) return;
    const focal = focalOf(this.pointers);
    const span = spanOf(this.pointers, focal);
    const slop = slopOf(this.pointerType);
    const moved = Math.hypot(focal.x - this.startFocal.x, focal.y - this.startFocal.y);
    if (moved <= slop && Math.abs(span - this.startSpan) <= slop) return;
    const next = new MovingBoard(this.machine, this.pointers);
    this.machine.transition(next);
    next.move(e);
  }

  up(e: BoardPointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    if (this.pointers.size > 0) {
      this.restart();
      return;
    }
    const { machine } = this;
    machine.transition(new Idle(machine));
    const point = pointOf(e);
    const tap = machine.lastTap;
    if (
      tap &&
      e.at - tap.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - tap.point.x, point.y - tap.point.y) <= DOUBLE_TAP_SLOP
    ) {
      machine.lastTap = null;
      if (machine.viewport.enabled) machine.viewport.doubleTap();
    } else {
      machine.lastTap = { at: e.at, point };
    }
  }
}

/** The board under the fingers: panned by one, pinched by two or more. */
class MovingBoard extends Tracking {
  readonly group = null;
  private startSpan = 0;

  constructor(machine: BoardInteraction, pointers: Pointers) {
    super(machine, pointers);
    this.restart();
  }

  get name(): GestureState {
    return this.pointers.size > 1 ? "pinching" : "panning";
  }

  down(e: BoardPointerEvent): void {
    this.pointers.set(e.pointerId, pointOf(e));
    this.restart();
    this.machine.transition(this);
  }

  move(e: BoardPointerEvent): void {
    if (!this.track(e)) return;
    const viewport = this.machine.viewport;
    if (!viewport.enabled) return;
    const focal = focalOf(this.pointers);
    const span = spanOf(this.pointers, focal);
    const scale = this.pointers.size > 1 && this.startSpan > 0 ? span / this.startSpan : 1;
    viewport.gestureUpdate(focal, scale);
  }

  up(e: BoardPointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    if (this.pointers.size === 0) {
      this.machine.transition(new Idle(this.machine));
      return;
    }
    this.restart();
    this.machine.transition(this);
  }

  /** The fingers changed: the gesture goes on from the view as it is. */
  private restart(): void {
    const focal = focalOf(this.pointers);
    this.startSpan = spanOf(this.pointers, focal);
    this.machine.viewport.gestureStart(focal);
  }
}
