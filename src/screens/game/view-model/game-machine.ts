import { Subscription } from "rxjs";
import type { GameEffects } from "./game-effects";
import type { GameEvent } from "./game-event";
import { type GamePhase, Phase } from "./game-phase";
import { GAME_STATES, transitionFor } from "./game-transitions";

/**
 * Runs the game's moves one event at a time, each to its end, even when a move raises another:
 * the move's own effects, then the old state's exit, then the new state's entry. What a state
 * starts in its scope ends when it is left.
 */
export class GameMachine {
  private current: GamePhase;
  private scope = new Subscription();
  private readonly queue: GameEvent[] = [];
  private moving = false;

  constructor(
    private readonly fx: GameEffects,
    private readonly onMove: (phase: GamePhase) => void = () => {},
    initial: GamePhase = Phase.notStarted(),
  ) {
    this.current = initial;
  }

  get phase(): GamePhase {
    return this.current;
  }

  dispatch(event: GameEvent): void {
    this.queue.push(event);
    if (this.moving) return;
    this.moving = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.step(next);
    } finally {
      this.moving = false;
    }
  }

  private step(event: GameEvent): void {
    const from = this.current;
    const transition = transitionFor(from.kind, event.type);
    const to = transition?.move(from, event, this.fx) ?? null;
    if (!transition || !to) return;
    const leaves = transition.reenter || to.kind !== from.kind;
    if (leaves) {
      (GAME_STATES[from.kind].exit as ((p: GamePhase, fx: GameEffects) => void) | undefined)?.(
        from,
        this.fx,
      );
      this.scope.unsubscribe();
      this.scope = new Subscription();
    }
    this.current = to;
    if (leaves) {
      (
        GAME_STATES[to.kind].enter as
          | ((p: GamePhase, fx: GameEffects, scope: Subscription) => void)
          | undefined
      )?.(to, this.fx, this.scope);
    }
    if (to !== from) this.onMove(to);
  }
}
