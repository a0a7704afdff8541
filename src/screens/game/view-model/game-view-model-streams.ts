import { BehaviorSubject, type Observable, ReplaySubject, Subject } from "rxjs";
import type { GameBoard } from "../../../board/model/game-board";
import type { BoardEventSink, GameBoardViewModel } from "../../../board/view/game-board-view-model";
import type { GameScreenData } from "../../../navigation/screen-data";
import { ScreenViewModelWithSignal, type Sink } from "../../../navigation/view-model";
import type { GameLoaderHintType } from "../mode-hint";
import type { GameDataEvent } from "./game-data-event";
import type { GameInput, GameInputType } from "./game-event";
import { GameState } from "./game-state";
import type { LevelSettingsBadgeType } from "./level-settings-badge-type";

/** Elapsed and total milliseconds of the time limit. */
export type TimerProgress = readonly [elapsed: number, total: number];

/**
 * The inputs and outputs of the game screen's view model. The inputs are one stream of
 * `GameInput`s; the named sinks put their event on it for the views that hold one. Outputs are
 * latest-value streams (a replaying one where there is no seed), closed with the view model.
 */
export abstract class GameViewModelStreams
  extends ScreenViewModelWithSignal<GameScreenData>
  implements GameBoardViewModel
{
  private readonly inputStream = this.store.own(new Subject<GameInput>());
  /** Every input of the game views, the board view and the completion animation. */
  readonly inputs: Sink<GameInput> = this.inputStream;
  protected readonly inputEvents: Observable<GameInput> = this.inputStream;

  // Inputs of the game views.
  readonly exitTapSink = this.inputSink("exitTap");
  readonly pauseTapSink = this.inputSink("pauseTap");
  readonly borderHintTapSink = this.inputSink("borderHintTap");
  readonly transformTapSink = this.inputSink("transformTap");
  // Inputs of the board view.
  readonly piecesWaveSink = this.inputSink("piecesWave");
  readonly pieceTakenSink = this.inputSink("pieceTaken");
  readonly pieceDroppedSink = this.inputSink("pieceDropped");
  readonly piecesMergedSink = this.inputSink("piecesMerged");
  readonly puzzleCompletedSink = this.inputSink("puzzleCompleted");
  // Inputs of the completion animation.
  readonly completionSoundSink = this.inputSink("completionSound");
  readonly completionDoneSink = this.inputSink("completionDone");

  readonly gameState = this.store.own(new BehaviorSubject<GameState>(GameState.NOT_STARTED));
  readonly loaderHint = this.store.own(new ReplaySubject<GameLoaderHintType>(1));
  readonly downloadProgressVisible = this.store.own(new ReplaySubject<boolean>(1));
  readonly downloadPercent = this.store.own(new BehaviorSubject<number>(0));
  readonly isLoading = this.store.own(new BehaviorSubject<boolean>(true));
  readonly gameData = this.store.own(new ReplaySubject<GameDataEvent>(1));
  readonly board = this.store.own(new ReplaySubject<GameBoard>(1));
  readonly isTutorial = this.store.own(new BehaviorSubject<boolean>(false));
  readonly pauseButtonVisible = this.store.own(new BehaviorSubject<boolean>(false));
  readonly loaderBackVisible = this.store.own(new BehaviorSubject<boolean>(false));
  readonly isTimerMode = this.store.own(new BehaviorSubject<boolean>(false));
  readonly isBlind = this.store.own(new BehaviorSubject<boolean>(false));
  readonly timerProgress = this.store.own(new ReplaySubject<TimerProgress>(1));
  readonly levelBadge = this.store.own(new ReplaySubject<LevelSettingsBadgeType>(1));
  readonly borderHintButtonVisible = this.store.own(new BehaviorSubject<boolean>(false));
  readonly borderHintApplied = this.store.own(new BehaviorSubject<boolean>(false));
  readonly transformEvents = this.store.own(new Subject<void>());
  readonly bannerVisible = this.store.own(new BehaviorSubject<boolean>(false));

  /** The board reads the tutorial and blind flags under these names. */
  get tutorialFlag(): BehaviorSubject<boolean> {
    return this.isTutorial;
  }

  get blindFlag(): BehaviorSubject<boolean> {
    return this.isBlind;
  }

  private inputSink(type: GameInputType): BoardEventSink & Sink<void> {
    const input = { type } as GameInput;
    return { next: () => this.inputStream.next(input) };
  }
}
