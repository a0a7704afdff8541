/*
 * Turns moments of a game into analytics events and hands them to the injected sender. It keeps
 * two pieces of changing state, the chosen puzzle and the source, and reads both when an event is
 * built. Until the puzzle is set, events that need one are dropped silently, while the promo and
 * timer events go out regardless.
 */
import type { PuzzleItemWithPack } from "../../../content/model";
import { GameSource } from "../../../navigation/analytics-source";
import type { AnalyticsEvent } from "../../../services/analytics/analytics-event";
import type {
  GameScreenAction,
  PuzzleLoadingState,
  TimerFailedAction,
  ValueOf,
} from "../../../services/analytics/events/analytics-values";
import {
  GamePromoEvent,
  GameScreenEvent,
  PuzzleFinishedEvent,
  PuzzleLoadingEvent,
  PuzzlePiecesActionEvent,
  PuzzleStartedEvent,
  TimerFailedEvent,
  TutorialPuzzleStartedEvent,
} from "../../../services/analytics/events/app-analytics-events";
import { timeLimitSecondsOf } from "./level-settings-badge-type";

/**
 * The game's analytics: every event names the game's source, which becomes the pause screen
 * on a restart, and the puzzle once it is chosen. Failures to send are not looked at.
 */
export class GameAnalytics {
  private puzzle: PuzzleItemWithPack | null = null;

  constructor(
    private readonly sendEvent: { call(event: AnalyticsEvent): Promise<unknown> },
    private readonly tutorial: boolean,
    private source: GameSource,
  ) {}

  setPuzzle(puzzle: PuzzleItemWithPack): void {
    this.puzzle = puzzle;
  }

  /** A restart plays the same puzzle again, now from the pause screen. */
  setRestartedSource(): void {
    // Affects only events built afterwards, so a close that should carry the old source has to be
    // sent before this call.
    this.source = GameSource.PAUSE_SCREEN;
  }

  gameScreen(action: ValueOf<typeof GameScreenAction>): void {
    const item = this.puzzle?.puzzle;
    if (item) this.send(new GameScreenEvent(item.id, item, this.source, action));
  }

  loading(state: ValueOf<typeof PuzzleLoadingState>): void {
    const item = this.puzzle?.puzzle;
    if (item) this.send(new PuzzleLoadingEvent(item.id, item, this.source, state));
  }

  puzzleStarted(): void {
    const item = this.puzzle?.puzzle;
    if (!item) return;
    // The two constructors take the source and the item in opposite orders; keep that in mind when
    // changing either.
    this.send(
      this.tutorial
        ? new TutorialPuzzleStartedEvent(item.id, this.source, item)
        : new PuzzleStartedEvent(item.id, item, this.source),
    );
  }

  promo(): void {
    this.send(new GamePromoEvent(this.source));
  }

  piecesJoined(): void {
    if (this.puzzle) this.send(new PuzzlePiecesActionEvent(this.puzzle.puzzle.id));
  }

  /**
   * The caller passes the number of pieces generated; it is not read from the puzzle's settings.
   */
  puzzleFinished(generatedPiecesCount: number): void {
    if (this.puzzle) {
      this.send(
        new PuzzleFinishedEvent(this.puzzle.puzzle.id, generatedPiecesCount, this.tutorial),
      );
    }
  }

  timer(action: ValueOf<typeof TimerFailedAction>, timeoutCount: number): void {
    // Without a puzzle the event is still sent, with a limit of 0 seconds.
    const seconds = this.puzzle ? timeLimitSecondsOf(this.puzzle.puzzle.levelSettings) : 0;
    this.send(new TimerFailedEvent(action, seconds, timeoutCount));
  }

  private send(event: AnalyticsEvent): void {
    // The promise is deliberately not awaited, so play does not wait for sending.
    void this.sendEvent.call(event);
  }
}
