import type { Page } from "playwright-core";
import type { BoardTestGroup, BoardTestState } from "../../src/screens/game/view/board-test-view";
import { BoardMovePlanner, type Drag, isTurned, type Reach } from "./board-move-planner";
import type { Player, Point } from "./player";

/** Longer than the board takes from a drop to its join test. */
const JOIN_TEST_MS = 250;

const CONTROLS = [
  "pause-button",
  "transform-button",
  "level-badge",
  "border-hint-button",
  "tutorial-hint-card",
]
  .map((id) => `[data-testid="${id}"]`)
  .join(", ");

/**
 * Plays any game on the real game screen as a player would: it reads where each group lies and
 * where it belongs from the test view of the board, then turns groups with the transform button,
 * pans the board and drags groups onto their neighbours by touch (or mouse). It never calls the
 * board.
 */
export class BoardDriver {
  constructor(
    readonly page: Page,
    readonly player: Player,
    readonly input: "touch" | "mouse" = "touch",
  ) {}

  state(): Promise<BoardTestState | null> {
    return this.page.evaluate(() => window.__zemblyBoard?.state() ?? null);
  }

  /**
   * Waits until the board shows its pieces and nothing on it moves by itself (no glide, no
   * arriving stage, no re-fit of the view), so that what it reads stays where it is for a drag.
   */
  async ready(timeoutMs = 20_000): Promise<BoardTestState> {
    const settled = await this.page
      .waitForFunction(
        () => {
          const state = window.__zemblyBoard?.state();
          return !!state && (state.complete || (state.groups.length > 0 && state.settled));
        },
        null,
        { timeout: timeoutMs, polling: 30 },
      )
      .then(
        () => true,
        () => false,
      );
    const state = await this.state();
    if (!settled || !state) throw new Error("The board did not settle");
    return state;
  }

  /**
   * Joins groups until the puzzle is complete, or until `enough` says the board is as a test
   * wants it; answers the number of joins.
   */
  async solve(maxMoves = 1000, enough?: (state: BoardTestState) => boolean): Promise<number> {
    let joins = 0;
    let misses = 0;
    for (let move = 0; move < maxMoves; move++) {
      const outcome = await this.step(misses, enough);
      if (outcome === "complete") return joins;
      if (outcome === "joined") {
        joins += 1;
        misses = 0;
      } else if (outcome === "missed") {
        misses += 1;
      }
    }
    throw new Error("The driver could not finish the puzzle");
  }

  /** Makes one join, as a player who fits two pieces together; answers the moves it took. */
  async joinOnce(maxMoves = 40): Promise<number> {
    let misses = 0;
    for (let move = 1; move <= maxMoves; move++) {
      const outcome = await this.step(misses);
      if (outcome === "joined" || outcome === "complete") return move;
      if (outcome === "missed") misses += 1;
    }
    throw new Error("The driver could not join two groups");
  }

  /**
   * One thing a player does on the board as it lies now: straighten a turned group, drag a group
   * onto its neighbour (`misses` walks past drops that did not join), pan, or make room.
   */
  private async step(
    misses: number,
    enough?: (state: BoardTestState) => boolean,
  ): Promise<"complete" | "joined" | "missed" | "moved"> {
    const state = await this.ready();
    if (state.complete || state.groups.length <= 1 || enough?.(state)) return "complete";
    const planner = new BoardMovePlanner(state, await this.reach());
    const turned = state.groups.find((g) => isTurned(g) && !g.locked && planner.grip(g));
    if (turned) {
      await this.straighten(turned);
      return "moved";
    }
    const drag = planner.next(misses);
    if (!drag) throw new Error(`No move left with ${state.groups.length} groups on the board`);
    await this.drag(drag.from, drag.to);
    if (!drag.group) return "moved";
    if (await this.joined(drag.group.id)) return "joined";
    return drag.joins ? "missed" : "moved";
  }

  /** Turns or mirrors a group back to how it lies in the picture: tap it, then the button. */
  async straighten(group: BoardTestGroup): Promise<void> {
    const grip = new BoardMovePlanner(await this.ready(), await this.reach()).grip(group);
    if (!grip) return;
    await this.press(grip);
    const box = await this.page.getByTestId("transform-button").boundingBox();
    if (!box) return;
    const button = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const piece = group.pieces[0];
    for (let step = 0; step < 4; step++) {
      const now = (await this.state())?.groups.find((g) => g.pieces.includes(piece));
      if (!now || !isTurned(now)) return;
      await this.press(button);
      // A tap that turned nothing (the group was not the one selected) leaves it to the next step.
      const turned = await this.page
        .waitForFunction(
          ([id, before]) => {
            const g = window.__zemblyBoard?.state()?.groups.find((x) => x.pieces.includes(id));
            return (g ? `${g.turns}/${g.mirrored}` : "gone") !== before;
          },
          [piece, `${now.turns}/${now.mirrored}`] as const,
          { timeout: 300, polling: 30 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!turned) return;
    }
  }

  /** A drag in the real game's screen space: finger or mouse. */
  async drag(from: Point, to: Point, steps = 5): Promise<void> {
    if (this.input === "mouse") await this.player.mouseDrag(from, to, steps);
    else await this.player.touchDrag(from, to, { steps });
  }

  /** The next drag a player would make on the board as it lies now. */
  nextMove(state: BoardTestState, attempt: number, reach: Reach): Drag | null {
    return new BoardMovePlanner(state, reach).next(attempt);
  }

  /**
   * A point on free board near the middle of the screen, where a finger moves the board; with
   * `span`, the points that far to its left and right are free too (for two fingers).
   */
  async freeSpot(span = 0): Promise<Point> {
    const [spot] = new BoardMovePlanner(await this.ready(), await this.reach()).freeSpots(span);
    if (!spot) throw new Error("No free board in reach");
    return spot;
  }

  cellCentre(state: BoardTestState, cell: { x: number; y: number }): Point {
    return {
      x: state.origin.x + (cell.x + 0.5) * state.cellOnScreen,
      y: state.origin.y + (cell.y + 0.5) * state.cellOnScreen,
    };
  }

  /** Where the board's viewport and the controls over it lie on screen now. */
  async reach(): Promise<Reach> {
    // A string, so that no compiler adds helpers that the page does not have.
    return (await this.page.evaluate(`(() => {
      const box = (e) => {
        const r = e.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      };
      const viewport = document.querySelector("[data-testid=board-viewport]");
      return {
        viewport: viewport
          ? box(viewport)
          : { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        controls: [...document.querySelectorAll(${JSON.stringify(CONTROLS)})].map(box),
      };
    })()`)) as Reach;
  }

  private async press(point: Point): Promise<void> {
    if (this.input === "mouse") await this.page.mouse.click(point.x, point.y);
    else await this.player.tap(point);
  }

  /**
   * Whether the dropped group joined: a join gives the merged group a new id. The join test runs
   * a moment after the drop, so a drop is not taken as missed before that moment has passed.
   */
  private async joined(groupId: number): Promise<boolean> {
    const outcome = await this.page
      .waitForFunction(
        ([id, missedFrom]) => {
          const state = window.__zemblyBoard?.state();
          if (!state || state.complete || !state.groups.some((g) => g.id === id)) return "joined";
          return state.settled && Date.now() > missedFrom ? "missed" : false;
        },
        [groupId, Date.now() + JOIN_TEST_MS] as const,
        { timeout: 5000, polling: 30 },
      )
      .then(
        (handle) => handle.jsonValue(),
        () => "missed",
      );
    return outcome === "joined";
  }
}
