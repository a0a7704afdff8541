import type { Page } from "playwright-core";
import type { BoardTestGroup, BoardTestState } from "../../src/screens/game/view/board-test-view";
import type { Player, Point } from "./player";

/** One move the driver can make: drag `group` so that it lies beside `onto` as in the picture. */
interface Move {
  readonly group: BoardTestGroup;
  readonly onto: BoardTestGroup;
  readonly from: Point;
  readonly to: Point;
}

/**
 * Plays any game on the real game screen as a player would: it reads where each group lies and
 * where it belongs from the test view of the board, then turns groups with the transform button
 * and drags them onto their neighbours by touch (or mouse). It never calls the board.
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

  /** Waits until the board shows, its pieces dealt and the zoom settled. */
  async ready(timeoutMs = 20_000): Promise<BoardTestState> {
    const deadline = Date.now() + timeoutMs;
    let last = "";
    for (;;) {
      const state = await this.state();
      const shown = state ? JSON.stringify([state.origin, state.groups.length]) : "";
      if (state?.complete) return state;
      if (state && state.groups.length > 0 && shown === last) return state;
      if (Date.now() > deadline) throw new Error("The board did not show");
      last = shown;
      await this.page.waitForTimeout(250);
    }
  }

  /**
   * Joins groups until the puzzle is complete, or until `enough` says the board is as a test
   * wants it; answers the number of joins.
   */
  async solve(maxMoves = 400, enough?: (state: BoardTestState) => boolean): Promise<number> {
    let joins = 0;
    for (let attempt = 0; attempt < maxMoves; attempt++) {
      const state = await this.ready();
      if (state.complete || state.groups.length <= 1 || enough?.(state)) return joins;
      const turned = state.groups.find((g) => (g.turns !== 0 || g.mirrored) && !g.locked);
      if (turned) {
        await this.straighten(turned);
        continue;
      }
      const move = this.nextMove(state, attempt);
      if (!move) {
        await this.page.waitForTimeout(300);
        continue;
      }
      await this.drag(move.from, move.to);
      if (await this.joined(state.groups.length)) joins += 1;
      else await this.page.waitForTimeout(400);
    }
    throw new Error("The driver could not finish the puzzle");
  }

  /** Makes one join, as a player who fits two pieces together; answers the moves it took. */
  async joinOnce(maxMoves = 20): Promise<number> {
    for (let attempt = 0; attempt < maxMoves; attempt++) {
      const state = await this.ready();
      const move = this.nextMove(state, attempt);
      if (!move) {
        await this.page.waitForTimeout(300);
        continue;
      }
      await this.drag(move.from, move.to);
      if (await this.joined(state.groups.length)) return attempt + 1;
    }
    throw new Error("The driver could not join two groups");
  }

  /** Turns or mirrors a group back to how it lies in the picture: tap it, then the button. */
  async straighten(group: BoardTestGroup): Promise<void> {
    const state = await this.ready();
    await this.press(this.cellCentre(state, group.cells[0]));
    for (let step = 0; step < 4; step++) {
      const now = (await this.state())?.groups.find((g) => g.pieces[0] === group.pieces[0]);
      if (!now || (now.turns === 0 && !now.mirrored)) return;
      await this.player.tap(this.page.getByTestId("transform-button"));
      await this.page.waitForTimeout(250);
    }
  }

  /** A drag in the real game's screen space: finger or mouse. */
  async drag(from: Point, to: Point, steps = 10): Promise<void> {
    if (this.input === "mouse") await this.player.mouseDrag(from, to, steps);
    else await this.player.touchDrag(from, to, { steps });
  }

  /** The cell centres of one drag of a group, out of reach of the screen's edges. */
  nextMove(state: BoardTestState, attempt: number): Move | null {
    const viewport = this.page.viewportSize() ?? { width: 390, height: 844 };
    const onScreen = (p: Point) =>
      p.x > 12 && p.x < viewport.width - 12 && p.y > 90 && p.y < viewport.height - 130;
    const candidates: Move[] = [];
    // Smaller groups move first: they are the ones a player would pick up.
    const bySize = [...state.groups].sort((a, b) => a.cells.length - b.cells.length);
    for (const group of bySize) {
      if (group.locked) continue;
      for (const id of group.neighbours) {
        const onto = state.groups.find((g) => g.id === id);
        if (!onto) continue;
        const target = {
          x: onto.cell.x + group.solved.x - onto.solved.x,
          y: onto.cell.y + group.solved.y - onto.solved.y,
        };
        const grip = group.cells.map((c) => this.cellCentre(state, c)).find(onScreen);
        if (!grip) continue;
        const to = {
          x: grip.x + (target.x - group.cell.x) * state.cellOnScreen,
          y: grip.y + (target.y - group.cell.y) * state.cellOnScreen,
        };
        if (onScreen(to)) candidates.push({ group, onto, from: grip, to });
      }
    }
    return candidates.length ? candidates[attempt % Math.min(3, candidates.length)] : null;
  }

  cellCentre(state: BoardTestState, cell: { x: number; y: number }): Point {
    return {
      x: state.origin.x + (cell.x + 0.5) * state.cellOnScreen,
      y: state.origin.y + (cell.y + 0.5) * state.cellOnScreen,
    };
  }

  private async press(point: Point): Promise<void> {
    if (this.input === "mouse") {
      await this.page.mouse.click(point.x, point.y);
    } else {
      await this.player.tap(point);
    }
  }

  private async joined(before: number): Promise<boolean> {
    const deadline = Date.now() + 1500;
    while (Date.now() < deadline) {
      const state = await this.state();
      if (!state || state.complete || state.groups.length < before) return true;
      await this.page.waitForTimeout(100);
    }
    return false;
  }
}
