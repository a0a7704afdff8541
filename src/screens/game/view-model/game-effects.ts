import type { Subscription } from "rxjs";
import type { PauseScreenSource } from "../../../navigation/analytics-source";
import type {
  TimerFailedAction,
  ValueOf,
} from "../../../services/analytics/events/analytics-values";

/**
 * What the game's states and moves ask of the game. The view model answers with its
 * collaborators; the tests of the moves answer by recording.
 */
export interface GameEffects {
  readonly tutorial: boolean;
  now(): number;

  // Loading.
  /** The loader up, the paid hint's ad preloaded unless the hint is free, the mode hint asked for. */
  showLoader(): void;
  /** Downloads, prepares and builds the game; what it starts ends with `scope`. */
  loadMedia(since: number, scope: Subscription): void;
  /** The failed download's way out: its event and the no-internet dialog. */
  showLoadFailure(): void;
  /** The loader down, the play time from zero, the time limit set (held until play runs). */
  startPlay(): void;
  sendPuzzleStarted(): void;
  /** "close" with the old source, then "show" with the pause screen as the source. */
  sendRestart(): void;
  scheduleReload(): void;
  /** The time limit and the border hint cleared and the media stopped, for a new load. */
  clearForReload(): void;

  // Play.
  addPlayTime(ms: number): void;
  playMedia(): void;
  pauseMedia(): void;
  suspendMedia(): void;
  resumeMedia(): void;
  /** The time limit and the idle countdown count on. */
  runClocks(): void;
  holdClocks(): void;
  stopClocks(): void;
  openPauseScreen(source: PauseScreenSource): void;
  countTimeout(): void;
  showTimeout(): void;
  sendTimerEvent(action: ValueOf<typeof TimerFailedAction>): void;
  restartTimeLimit(): void;

  // The paid border hint.
  showHintAd(): void;
  cancelHintAd(): void;
  applyHint(): void;
  takePendingHintReward(): void;

  // The end.
  sendClose(): void;
  /** The finished event, the banner down and the game recorded. */
  complete(): void;
  /** Promos back on, then the game-complete screen. */
  openComplete(): void;
  /** Promos back on, then the game screen closed. */
  closeScreen(): void;
}
