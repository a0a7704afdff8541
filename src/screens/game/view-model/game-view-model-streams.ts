import { BehaviorSubject, type Observable, ReplaySubject, Subject } from "rxjs";
import type { GameBoard } from "../../../board/model/game-board";
import type { BoardEventSink, GameBoardViewModel } from "../../../board/view/game-board-view-model";
import type { GameScreenData } from "../../../navigation/screen-data";
import type { ScreenResultEvent } from "../../../navigation/screen-result-event";
import { ScreenViewModelWithSignal } from "../../../navigation/view-model";
import type { GameLoaderHintType } from "../mode-hint";
import type { GameDataEvent } from "./game-data-event";
import type { LevelSettingsBadgeType } from "./level-settings-badge-type";

/** Elapsed and total milliseconds of the time limit. */
export type TimerProgress = readonly [elapsed: number, total: number];

/**
 * The inputs and outputs of the game screen's view model. Inputs are synchronous event streams
 * without a value; outputs are latest-value streams (a replaying one where there is no seed).
 */
export abstract class GameViewModelStreams
  extends ScreenViewModelWithSignal<GameScreenData>
  implements GameBoardViewModel
{
  // Inputs of the game views.
  readonly exitTapSink = new Subject<void>();
  readonly pauseTapSink = new Subject<void>();
  readonly borderHintTapSink = new Subject<void>();
  readonly transformTapSink = new Subject<void>();
  // Inputs of the board view.
  readonly piecesWaveSink: BoardEventSink & Subject<void> = new Subject<void>();
  readonly pieceTakenSink: BoardEventSink & Subject<void> = new Subject<void>();
  readonly pieceDroppedSink: BoardEventSink & Subject<void> = new Subject<void>();
  readonly piecesMergedSink: BoardEventSink & Subject<void> = new Subject<void>();
  readonly puzzleCompletedSink: BoardEventSink & Subject<void> = new Subject<void>();
  // Inputs of the completion animation.
  readonly completionSoundSink = new Subject<void>();
  readonly completionDoneSink = new Subject<void>();

  readonly loaderHint = new ReplaySubject<GameLoaderHintType>(1);
  readonly downloadProgressVisible = new ReplaySubject<boolean>(1);
  readonly downloadPercent = new BehaviorSubject<number>(0);
  readonly isLoading = new BehaviorSubject<boolean>(true);
  readonly gameData = new ReplaySubject<GameDataEvent>(1);
  readonly board = new ReplaySubject<GameBoard>(1);
  readonly isTutorial = new BehaviorSubject<boolean>(false);
  readonly pauseButtonVisible = new BehaviorSubject<boolean>(false);
  readonly loaderBackVisible = new BehaviorSubject<boolean>(false);
  readonly isTimerMode = new BehaviorSubject<boolean>(false);
  readonly isBlind = new BehaviorSubject<boolean>(false);
  readonly timerProgress = new ReplaySubject<TimerProgress>(1);
  readonly levelBadge = new ReplaySubject<LevelSettingsBadgeType>(1);
  readonly borderHintButtonVisible = new BehaviorSubject<boolean>(false);
  readonly borderHintApplied = new BehaviorSubject<boolean>(false);
  readonly transformEvents = new Subject<void>();
  readonly bannerVisible = new BehaviorSubject<boolean>(false);

  /** The board reads the tutorial and blind flags under these names. */
  get tutorialFlag(): BehaviorSubject<boolean> {
    return this.isTutorial;
  }

  get blindFlag(): BehaviorSubject<boolean> {
    return this.isBlind;
  }

  /** The results of the screens this view model opened, for the helpers that work for it. */
  get screenResults(): Observable<ScreenResultEvent> {
    return this.incomingScreenResults;
  }

  protected closeStreams(): void {
    for (const stream of [
      this.exitTapSink,
      this.pauseTapSink,
      this.borderHintTapSink,
      this.transformTapSink,
      this.piecesWaveSink,
      this.pieceTakenSink,
      this.pieceDroppedSink,
      this.piecesMergedSink,
      this.puzzleCompletedSink,
      this.completionSoundSink,
      this.completionDoneSink,
      this.loaderHint,
      this.downloadProgressVisible,
      this.downloadPercent,
      this.isLoading,
      this.gameData,
      this.board,
      this.isTutorial,
      this.pauseButtonVisible,
      this.loaderBackVisible,
      this.isTimerMode,
      this.isBlind,
      this.timerProgress,
      this.levelBadge,
      this.borderHintButtonVisible,
      this.borderHintApplied,
      this.transformEvents,
      this.bannerVisible,
    ] as Subject<unknown>[]) {
      stream.complete();
    }
  }
}
