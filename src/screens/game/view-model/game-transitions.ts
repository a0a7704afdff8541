import type { Subscription } from "rxjs";
import { PauseScreenSource } from "../../../navigation/analytics-source";
import { TimerFailedAction } from "../../../services/analytics/events/analytics-values";
import type { GameEffects } from "./game-effects";
import type { GameEvent, GameEventOf, GameEventType } from "./game-event";
import {
  type GamePhase,
  type GamePhaseKind,
  type GamePhaseOf,
  type PauseReason,
  Phase,
  Reason,
} from "./game-phase";

interface StateHooks<K extends GamePhaseKind> {
  /** Runs on every move into the state from a state of another kind (or a re-entry). */
  readonly enter?: (phase: GamePhaseOf<K>, fx: GameEffects, scope: Subscription) => void;
  /** Runs on every move out of it; what `enter` added to the scope ends right after. */
  readonly exit?: (phase: GamePhaseOf<K>, fx: GameEffects) => void;
}

function enterPause(reason: PauseReason, fx: GameEffects): void {
  switch (reason.kind) {
    case "pauseScreen":
      fx.openPauseScreen(reason.source);
      return;
    case "timeout":
      fx.showTimeout();
      return;
    case "hintAd":
      fx.suspendMedia();
      return;
    case "covered":
      return;
  }
}

/** What each state does when it is entered and left. */
export const GAME_STATES: { readonly [K in GamePhaseKind]: StateHooks<K> } = {
  notStarted: {},
  preparing: { enter: (phase, fx, scope) => fx.loadMedia(phase.since, scope) },
  playing: {
    enter: (_, fx) => {
      fx.playMedia();
      fx.runClocks();
      fx.takePendingHintReward();
    },
    // Every move out of play adds the stretch since the move into it, once.
    exit: (phase, fx) => fx.addPlayTime(fx.now() - phase.since),
  },
  paused: {
    enter: (phase, fx) => {
      // A hint's ad still loading would show over the pause screen or the out-of-time dialog.
      fx.cancelHintAd();
      fx.holdClocks();
      fx.pauseMedia();
      enterPause(phase.reason, fx);
    },
  },
  completing: {
    enter: (_, fx) => {
      fx.cancelHintAd();
      fx.stopClocks();
      fx.complete();
    },
  },
  closing: { enter: (_, fx) => fx.closeScreen() },
  closed: {},
};

type Move<K extends GamePhaseKind, T extends GameEventType> = (
  phase: GamePhaseOf<K>,
  event: GameEventOf<T>,
  fx: GameEffects,
) => GamePhase | null;

/** A move answers the next state, the same state (it stays), or null (the event is ignored). */
export interface GameTransition {
  readonly on: GameEventType;
  readonly from: readonly GamePhaseKind[];
  /** Left and entered again although it keeps its kind. */
  readonly reenter: boolean;
  readonly move: (phase: GamePhase, event: GameEvent, fx: GameEffects) => GamePhase | null;
}

function on<T extends GameEventType, K extends GamePhaseKind>(
  type: T,
  from: readonly K[],
  move: Move<K, T>,
  reenter = false,
): GameTransition {
  return { on: type, from, reenter, move: move as GameTransition["move"] };
}

const LIVE = ["notStarted", "preparing", "playing", "paused", "completing"] as const;
const BEFORE_PLAY = ["notStarted", "preparing"] as const;
const underPauseScreen = (source: PauseScreenSource) => Phase.paused(Reason.pauseScreen(source));

/** A game paused with nothing of its own over it opens the pause screen when asked to pause. */
function pauseCovered(phase: GamePhaseOf<"paused">, source: PauseScreenSource, fx: GameEffects) {
  if (phase.reason.kind !== "covered") return null;
  fx.openPauseScreen(source);
  return underPauseScreen(source);
}

function keepPlaying(fx: GameEffects): void {
  fx.resumeMedia();
  fx.sendTimerEvent(TimerFailedAction.REWARDED);
  fx.restartTimeLimit();
}

/** The game's moves, state by event; a pair that is not listed leaves the game as it is. */
export const GAME_TRANSITIONS: readonly GameTransition[] = [
  // Loading.
  on("puzzleLoaded", ["notStarted"], (phase, _, fx) => {
    fx.showLoader();
    return Phase.preparing(fx.now(), phase.startPaused);
  }),
  on("noPuzzle", ["notStarted"], (phase) => Phase.closing(phase)),
  on("loadFailed", ["preparing"], (phase, _, fx) => {
    fx.showLoadFailure();
    return phase;
  }),
  // The same minimum time from the first load: only the downloads start again.
  on("retryLoad", ["preparing"], (phase) => phase, true),
  on("ready", ["preparing"], (phase, _, fx) => {
    fx.startPlay();
    fx.sendPuzzleStarted();
    return phase.startPaused ? Phase.paused(phase.startPaused) : Phase.playing(fx.now());
  }),

  // The player and the app.
  on("pause", ["playing"], (_, event) => underPauseScreen(event.source)),
  on("pause", ["paused"], (phase, event, fx) => pauseCovered(phase, event.source, fx)),
  on("back", BEFORE_PLAY, (phase, _, fx) => {
    // The tutorial cannot be left while it loads.
    if (fx.tutorial) return null;
    fx.sendClose();
    return Phase.closing(phase);
  }),
  on("back", ["playing"], () => underPauseScreen(PauseScreenSource.GAME)),
  on("back", ["paused"], (phase, _, fx) => pauseCovered(phase, PauseScreenSource.GAME, fx)),
  on("background", BEFORE_PLAY, (phase, _, fx) => {
    if (fx.tutorial) return null;
    fx.pauseMedia();
    return {
      ...phase,
      startPaused: phase.startPaused ?? Reason.pauseScreen(PauseScreenSource.FOREGROUND),
    };
  }),
  on("background", ["playing"], (phase, _, fx) => {
    if (!fx.tutorial) return underPauseScreen(PauseScreenSource.FOREGROUND);
    // The tutorial plays on in the background, its timers running.
    fx.pauseMedia();
    return phase;
  }),
  on("foreground", BEFORE_PLAY, (phase, _, fx) => {
    if (phase.startPaused) return null;
    fx.playMedia();
    return phase;
  }),
  on("foreground", ["playing", "completing"], (phase, _, fx) => {
    fx.playMedia();
    return phase;
  }),
  on("covered", BEFORE_PLAY, (phase) => ({ ...phase, startPaused: Reason.covered })),
  on("covered", ["playing"], () => Phase.paused(Reason.covered)),
  on("exit", LIVE, (phase) => Phase.closing(phase)),

  // The pause screen's answers. Before play they answer a pause screen restored over the game,
  // which is loading anew anyway: play then starts as usual.
  on("resume", ["paused"], (_, __, fx) => Phase.playing(fx.now())),
  on("resume", BEFORE_PLAY, (phase) => ({ ...phase, startPaused: null })),
  on("restart", ["paused"], (phase, _, fx) => {
    fx.sendRestart();
    fx.scheduleReload();
    return phase;
  }),
  on("restart", BEFORE_PLAY, (phase, _, fx) => {
    fx.sendRestart();
    return { ...phase, startPaused: null };
  }),
  on("reload", ["paused"], (_, __, fx) => {
    fx.clearForReload();
    fx.showLoader();
    return Phase.preparing(fx.now());
  }),

  // The time limit and the out-of-time dialog.
  on("timeUp", ["playing"], (_, __, fx) => {
    fx.countTimeout();
    fx.sendTimerEvent(TimerFailedAction.CLOSED);
    return Phase.paused(Reason.timeout);
  }),
  on("keepPlaying", ["paused"], (_, __, fx) => {
    keepPlaying(fx);
    return Phase.playing(fx.now());
  }),
  on("keepPlaying", BEFORE_PLAY, (phase, _, fx) => {
    keepPlaying(fx);
    return { ...phase, startPaused: null };
  }),
  on("timeoutLeft", LIVE, (phase, _, fx) => {
    fx.resumeMedia();
    fx.sendTimerEvent(TimerFailedAction.BACK_BUTTON);
    return Phase.closing(phase);
  }),

  // The paid border hint: the game waits paused while its ad shows.
  on("paidHintTap", ["playing"], (phase, _, fx) => {
    fx.showHintAd();
    return phase;
  }),
  on("hintAdShowing", ["playing"], () => Phase.paused(Reason.hintAd)),
  on("hintAdShowing", ["paused"], (phase, _, fx) => {
    if (phase.reason.kind !== "hintAd") return null;
    fx.suspendMedia();
    return phase;
  }),
  on("hintAdAnswered", ["paused"], (phase, event, fx) => {
    if (phase.reason.kind !== "hintAd") return null;
    fx.resumeMedia();
    if (event.rewarded) fx.applyHint();
    return Phase.playing(fx.now());
  }),
  // A reward that a killed process left pending, taken once play runs.
  on("hintAdAnswered", ["playing"], (phase, event, fx) => {
    if (!event.rewarded) return null;
    fx.applyHint();
    return phase;
  }),
  on("hintAdTryAgain", ["paused"], (phase, _, fx) => {
    if (phase.reason.kind !== "hintAd") return null;
    fx.showHintAd();
    return phase;
  }),
  // A try-again load that the app's leaving abandoned: no answer will come, so the game waits
  // under the pause screen instead, as any game sent to the background does.
  on("hintAdAbandoned", ["paused"], (phase, _, fx) => {
    if (phase.reason.kind !== "hintAd") return null;
    fx.resumeMedia();
    fx.openPauseScreen(PauseScreenSource.FOREGROUND);
    return underPauseScreen(PauseScreenSource.FOREGROUND);
  }),

  // The end.
  on("completed", ["preparing", "playing", "paused"], () => Phase.completing()),
  on("completionDone", ["completing"], (phase, _, fx) => {
    fx.openComplete();
    return phase;
  }),
  on("dispose", [...LIVE, "closing"], (phase) => Phase.closed(phase)),
];

const byStateAndEvent = new Map<string, GameTransition>();
for (const transition of GAME_TRANSITIONS) {
  for (const kind of transition.from) {
    const key = `${kind} ${transition.on}`;
    if (byStateAndEvent.has(key)) throw new Error(`Two game moves for ${key}`);
    byStateAndEvent.set(key, transition);
  }
}

export function transitionFor(kind: GamePhaseKind, type: GameEventType): GameTransition | null {
  return byStateAndEvent.get(`${kind} ${type}`) ?? null;
}
