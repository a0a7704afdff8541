import { asapScheduler, BehaviorSubject, type Observable, observeOn } from "rxjs";

/** Whether no video source holds a player now: one per app, true at the start. */
export class VideoPlayerFreeFlag {
  readonly subject = new BehaviorSubject<boolean>(true);
  /** Delivers asynchronously: a listener sees a value after the code that added it has run. */
  readonly stream: Observable<boolean> = this.subject.pipe(observeOn(asapScheduler));

  get value(): boolean {
    return this.subject.getValue();
  }

  add(value: boolean): void {
    this.subject.next(value);
  }
}
