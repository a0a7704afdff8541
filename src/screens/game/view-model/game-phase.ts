import type { PauseScreenSource } from "../../../navigation/analytics-source";
import { GameState } from "./game-state";

/** Why a game waits; each reason is answered by its own screen or callback. */
export type PauseReason =
  | { readonly kind: "pauseScreen"; readonly source: PauseScreenSource }
  | { readonly kind: "timeout" }
  | { readonly kind: "hintAd" }
  /** The route came back under another screen: nothing of the game's own is open over it. */
  | { readonly kind: "covered" };

/**
 * The game's states with what each one carries. `startPaused` remembers, before play, how play
 * must start when the app left or the route came back covered while the game loaded.
 */
export type GamePhase =
  | { readonly kind: "notStarted"; readonly startPaused: PauseReason | null }
  | { readonly kind: "preparing"; readonly since: number; readonly startPaused: PauseReason | null }
  | { readonly kind: "playing"; readonly since: number }
  | { readonly kind: "paused"; readonly reason: PauseReason }
  | { readonly kind: "completing" }
  /** The screen is closing; the game stays as it was for whoever reads it. */
  | { readonly kind: "closing"; readonly was: GameState }
  | { readonly kind: "closed"; readonly was: GameState };

export type GamePhaseKind = GamePhase["kind"];
export type GamePhaseOf<K extends GamePhaseKind> = Extract<GamePhase, { kind: K }>;

export const Phase = {
  notStarted: (): GamePhase => ({ kind: "notStarted", startPaused: null }),
  preparing: (since: number, startPaused: PauseReason | null = null): GamePhase => ({
    kind: "preparing",
    since,
    startPaused,
  }),
  playing: (since: number): GamePhase => ({ kind: "playing", since }),
  paused: (reason: PauseReason): GamePhase => ({ kind: "paused", reason }),
  completing: (): GamePhase => ({ kind: "completing" }),
  closing: (from: GamePhase): GamePhase => ({ kind: "closing", was: gameStateOf(from) }),
  closed: (from: GamePhase): GamePhase => ({ kind: "closed", was: gameStateOf(from) }),
};

export const Reason = {
  pauseScreen: (source: PauseScreenSource): PauseReason => ({ kind: "pauseScreen", source }),
  timeout: { kind: "timeout" } as PauseReason,
  hintAd: { kind: "hintAd" } as PauseReason,
  covered: { kind: "covered" } as PauseReason,
};

/** The value the views read. */
export function gameStateOf(phase: GamePhase): GameState {
  switch (phase.kind) {
    case "notStarted":
      return GameState.NOT_STARTED;
    case "preparing":
      return GameState.PREPARING;
    case "playing":
      return GameState.RESUMED;
    case "paused":
      return GameState.PAUSED;
    case "completing":
      return GameState.COMPLETED;
    case "closing":
    case "closed":
      return phase.was;
  }
}

function reasonText(reason: PauseReason | null): string {
  if (!reason) return "";
  return reason.kind === "pauseScreen" ? `pauseScreen ${reason.source.analyticsName}` : reason.kind;
}

/** A short form for logs and test names: `paused{timeout}`, `preparing{startPaused covered}`. */
export function describePhase(phase: GamePhase): string {
  switch (phase.kind) {
    case "notStarted":
    case "preparing":
      return phase.startPaused
        ? `${phase.kind}{startPaused ${reasonText(phase.startPaused)}}`
        : phase.kind;
    case "paused":
      return `paused{${reasonText(phase.reason)}}`;
    case "closing":
    case "closed":
      return `${phase.kind}{was ${phase.was.replace("GameState.", "")}}`;
    default:
      return phase.kind;
  }
}
