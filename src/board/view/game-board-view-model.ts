import type { BehaviorSubject, Observable } from "rxjs";

/** A synchronous input of the game view model: the event is handled before `next` returns. */
export interface BoardEventSink {
  next(): void;
}

/** What the board view reads of the game view model and the play events it reports to it. */
export interface GameBoardViewModel {
  /** One event per tap on the transform button. */
  readonly transformEvents: Observable<void>;
  readonly borderHintApplied: BehaviorSubject<boolean>;
  readonly tutorialFlag: BehaviorSubject<boolean>;
  readonly blindFlag: BehaviorSubject<boolean>;
  readonly piecesWaveSink: BoardEventSink;
  readonly pieceTakenSink: BoardEventSink;
  readonly pieceDroppedSink: BoardEventSink;
  readonly piecesMergedSink: BoardEventSink;
  readonly puzzleCompletedSink: BoardEventSink;
}
