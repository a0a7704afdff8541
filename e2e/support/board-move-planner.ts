import type { BoardTestGroup, BoardTestState } from "../../src/screens/game/view/board-test-view";
import type { Point } from "./player";

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a finger may go on the board: inside its viewport, off the controls that lie over it. */
export interface Reach {
  readonly viewport: Box;
  readonly controls: readonly Box[];
}

export interface Cell {
  readonly x: number;
  readonly y: number;
}

/** One drag of a finger: a group carried by it, or the board panned when there is none. */
export interface Drag {
  readonly from: Point;
  readonly to: Point;
  /** The group the finger carries; none for a pan. */
  readonly group: BoardTestGroup | null;
  /** Whether the drop puts the group beside a neighbour as in the picture. */
  readonly joins: boolean;
}

/** A finger keeps this far from the viewport's edges and the controls. */
const MARGIN = 10;

/** A group's place beside a neighbour: the cells it moves by. */
interface Goal {
  readonly group: BoardTestGroup;
  readonly onto: BoardTestGroup;
  readonly by: Cell;
}

const key = (cell: Cell) => `${cell.x},${cell.y}`;

/**
 * Plans the drags of a player who assembles the puzzle: a group onto the neighbour it fits, the
 * smallest first; the board panned when the two lie apart on screen; a group carried part of the
 * way when the screen cannot show both; a group moved aside when its place is taken.
 */
export class BoardMovePlanner {
  private readonly occupied = new Map<string, number>();

  constructor(
    readonly state: BoardTestState,
    readonly reach: Reach,
  ) {
    for (const group of state.groups) {
      for (const cell of group.cells) this.occupied.set(key(cell), group.id);
    }
  }

  /** The screen point at the centre of a board cell. */
  centre(cell: Cell): Point {
    const { origin, cellOnScreen } = this.state;
    return {
      x: origin.x + (cell.x + 0.5) * cellOnScreen,
      y: origin.y + (cell.y + 0.5) * cellOnScreen,
    };
  }

  inReach(p: Point): boolean {
    const inside = (b: Box, margin: number) =>
      p.x > b.x - margin &&
      p.x < b.x + b.width + margin &&
      p.y > b.y - margin &&
      p.y < b.y + b.height + margin;
    return (
      inside(this.reach.viewport, -MARGIN) &&
      !this.reach.controls.some((box) => inside(box, MARGIN))
    );
  }

  /** A point on the group that a finger can touch now. */
  grip(group: BoardTestGroup): Point | null {
    return group.cells.map((c) => this.centre(c)).find((p) => this.inReach(p)) ?? null;
  }

  /**
   * The next drag: a join in reach (`attempt` walks through them after drops that did not join),
   * else a pan, a carry or a move aside; null when nothing can be done.
   */
  next(attempt: number): Drag | null {
    const goals = this.goals();
    const joins = goals
      .map((goal) => this.dragOf(goal.group, goal.by, true))
      .filter((drag): drag is Drag => drag !== null);
    if (joins.length) return joins[attempt % joins.length];
    const hidden = this.state.groups.find((g) => isTurned(g) && !g.locked && !this.grip(g));
    if (hidden) return this.panTo(hidden.cells.map((c) => this.centre(c)));
    for (const goal of goals) {
      const pan = this.panFor(goal);
      if (pan) return pan;
    }
    for (const goal of goals) {
      const carry = this.carry(goal);
      if (carry) return carry;
    }
    for (const goal of goals) {
      const pan = this.panAlong(goal);
      if (pan) return pan;
    }
    return this.aside();
  }

  /** Every unlocked group's place beside each neighbour, where no other group lies. */
  private goals(): Goal[] {
    const goals: Goal[] = [];
    for (const group of this.state.groups) {
      // A turned group joins nothing until it is straightened.
      if (group.locked || isTurned(group)) continue;
      for (const id of group.neighbours) {
        const onto = this.state.groups.find((g) => g.id === id);
        if (!onto || isTurned(onto)) continue;
        const by = {
          x: onto.cell.x + group.solved.x - onto.solved.x - group.cell.x,
          y: onto.cell.y + group.solved.y - onto.solved.y - group.cell.y,
        };
        if (this.isFree(group, by, 0)) goals.push({ group, onto, by });
      }
    }
    // Small groups onto big ones first: a player builds on the assembly.
    return goals.sort(
      (a, b) =>
        a.group.cells.length - b.group.cells.length || b.onto.cells.length - a.onto.cells.length,
    );
  }

  /** Whether the group's cells moved by `by`, grown by `clearance` cells, hold no other group. */
  private isFree(group: BoardTestGroup, by: Cell, clearance: number): boolean {
    for (const cell of group.cells) {
      for (let ox = -clearance; ox <= clearance; ox++) {
        for (let oy = -clearance; oy <= clearance; oy++) {
          const holder = this.occupied.get(key({ x: cell.x + by.x + ox, y: cell.y + by.y + oy }));
          if (holder !== undefined && holder !== group.id) return false;
        }
      }
    }
    return true;
  }

  /** The finger's way for moving the group by `by` cells, when both ends are in reach. */
  private dragOf(group: BoardTestGroup, by: Cell, joins: boolean): Drag | null {
    for (const cell of group.cells) {
      const from = this.centre(cell);
      const to = this.centre({ x: cell.x + by.x, y: cell.y + by.y });
      if (this.inReach(from) && this.inReach(to)) return { from, to, group, joins };
    }
    return null;
  }

  /** A pan that shows a grip of the group and its place together, when the screen holds both. */
  private panFor(goal: Goal): Drag | null {
    const { viewport } = this.reach;
    const cell = goal.group.cells[0];
    const from = this.centre(cell);
    const to = this.centre({ x: cell.x + goal.by.x, y: cell.y + goal.by.y });
    const room = 4 * MARGIN + this.state.cellOnScreen;
    if (
      Math.abs(to.x - from.x) > viewport.width - room ||
      Math.abs(to.y - from.y) > viewport.height - room
    ) {
      return null;
    }
    return this.panTo([from, to]);
  }

  /** A one-finger drag on free board that brings the points' middle towards the screen's. */
  private panTo(points: readonly Point[]): Drag | null {
    const { viewport } = this.reach;
    const middle = { x: viewport.x + viewport.width / 2, y: viewport.y + viewport.height / 2 };
    const centre = {
      x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
      y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
    };
    return this.panBy({ x: middle.x - centre.x, y: middle.y - centre.y });
  }

  /**
   * For a place further off than the screen is wide: the group panned to the side of the screen
   * away from its place, so that a carry can take it most of the way.
   */
  private panAlong(goal: Goal): Drag | null {
    const grip = this.grip(goal.group);
    if (!grip) return null;
    const { viewport } = this.reach;
    const edge = 4 * MARGIN + this.state.cellOnScreen;
    const side = (d: number, from: number, size: number, now: number) =>
      d < 0 ? from + size - edge : d > 0 ? from + edge : now;
    const to = {
      x: side(goal.by.x, viewport.x, viewport.width, grip.x),
      y: side(goal.by.y, viewport.y, viewport.height, grip.y),
    };
    return this.panBy({ x: to.x - grip.x, y: to.y - grip.y });
  }

  /** A one-finger drag on free board moving the board by `wanted`, at most half a screen. */
  private panBy(wanted: Point): Drag | null {
    const { viewport } = this.reach;
    const limit = (d: number, size: number) => Math.max(-size / 2, Math.min(size / 2, d));
    const by = { x: limit(wanted.x, viewport.width), y: limit(wanted.y, viewport.height) };
    if (Math.hypot(by.x, by.y) < this.state.cellOnScreen) return null;
    const from = this.freeSpots().find((p) => this.inReach({ x: p.x + by.x, y: p.y + by.y }));
    return from
      ? { from, to: { x: from.x + by.x, y: from.y + by.y }, group: null, joins: false }
      : null;
  }

  /**
   * Points in reach where no group lies within a cell, nearest the viewport's middle first: a
   * finger put there moves the board, not a piece.
   */
  freeSpots(span = 0): Point[] {
    const { viewport } = this.reach;
    const middle = { x: viewport.x + viewport.width / 2, y: viewport.y + viewport.height / 2 };
    const spots: Point[] = [];
    const step = Math.max(10, this.state.cellOnScreen / 2);
    const left = viewport.x + 2 * MARGIN;
    const top = viewport.y + 2 * MARGIN;
    for (let y = top; y < viewport.y + viewport.height - 2 * MARGIN; y += step) {
      for (let x = left; x < viewport.x + viewport.width - 2 * MARGIN; x += step) {
        const free = [-span, 0, span].every((dx) => this.isFreeAt({ x: x + dx, y }));
        if (free) spots.push({ x, y });
      }
    }
    const distance = (p: Point) => Math.hypot(p.x - middle.x, p.y - middle.y);
    return spots.sort((a, b) => distance(a) - distance(b));
  }

  /** In reach, and no group within a cell of the point. */
  private isFreeAt(p: Point): boolean {
    if (!this.inReach(p)) return false;
    const { origin, cellOnScreen } = this.state;
    const cx = Math.floor((p.x - origin.x) / cellOnScreen);
    const cy = Math.floor((p.y - origin.y) / cellOnScreen);
    return ![-1, 0, 1].some((ox) =>
      [-1, 0, 1].some((oy) => this.occupied.has(key({ x: cx + ox, y: cy + oy }))),
    );
  }

  /** The group carried as far towards its place as the screen and the free board allow. */
  private carry(goal: Goal): Drag | null {
    if (!this.grip(goal.group)) return null;
    // A short carry only to give way back and forth: a pan does more.
    for (let share = 0.8; share > 0.25; share -= 0.1) {
      const by = { x: Math.round(goal.by.x * share), y: Math.round(goal.by.y * share) };
      if (!this.isFree(goal.group, by, 1)) continue;
      const drag = this.dragOf(goal.group, by, false);
      if (drag) return drag;
    }
    return null;
  }

  /** With every place taken, a small group in reach moves to free board nearby. */
  private aside(): Drag | null {
    const groups = [...this.state.groups]
      .filter((g) => !g.locked && this.grip(g))
      .sort((a, b) => a.cells.length - b.cells.length);
    const { viewport } = this.reach;
    const span = Math.ceil(Math.max(viewport.width, viewport.height) / this.state.cellOnScreen);
    for (const group of groups) {
      for (let ring = 2; ring < span; ring++) {
        for (const [dx, dy] of [
          [ring, 0],
          [-ring, 0],
          [0, ring],
          [0, -ring],
          [ring, ring],
          [-ring, -ring],
          [ring, -ring],
          [-ring, ring],
        ]) {
          const by = { x: dx, y: dy };
          if (!this.isFree(group, by, 1)) continue;
          const drag = this.dragOf(group, by, false);
          if (drag) return drag;
        }
      }
    }
    return null;
  }
}

export function isTurned(group: BoardTestGroup): boolean {
  return group.turns !== 0 || group.mirrored;
}
