/*
 * Turns the board's play events into words in one log, in the order they arrive. A caller may pass
 * its own array and add other words to it, so the order between both sources can be checked.
 */
import { BehaviorSubject, Subject } from "rxjs";
import type { BoardEventSink, GameBoardViewModel } from "../game-board-view-model";

/** A view model that writes each play event it receives into a log. */
export class FakeGameBoardViewModel implements GameBoardViewModel {
  readonly transformEvents = new Subject<void>();
  readonly borderHintApplied = new BehaviorSubject(false);
  readonly tutorialFlag: BehaviorSubject<boolean>;
  readonly blindFlag: BehaviorSubject<boolean>;
  readonly piecesWaveSink = this.sink("wave");
  readonly pieceTakenSink = this.sink("taken");
  readonly pieceDroppedSink = this.sink("dropped");
  readonly piecesMergedSink = this.sink("merged");
  readonly puzzleCompletedSink = this.sink("completed");

  constructor(
    readonly log: string[] = [],
    flags: { tutorial?: boolean; blind?: boolean } = {},
  ) {
    this.tutorialFlag = new BehaviorSubject(flags.tutorial ?? false);
    this.blindFlag = new BehaviorSubject(flags.blind ?? false);
  }

  private sink(name: string): BoardEventSink {
    // `log` is read when the event comes, not when the sink is made, and the event's value is
    // dropped.
    return { next: () => this.log.push(name) };
  }
}
