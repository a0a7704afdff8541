import { asapScheduler, BehaviorSubject, type Observable, observeOn } from "rxjs";
import type { BusSink } from "./broadcast-bus";

/**
 * Whether no video source holds a player now: one per app, true at the start. A new listener gets
 * the current value first, and every value arrives after the code that added it has run; the
 * current value can be read at any time.
 */
export class VideoSlotFreeFlag {
  private readonly flag = new BehaviorSubject<boolean>(true);
  readonly stream: Observable<boolean> = this.flag.pipe(observeOn(asapScheduler));
  readonly sink: BusSink<boolean> & { add(value: boolean): void } = {
    next: (free: boolean) => this.flag.next(free),
    add: (free: boolean) => this.flag.next(free),
  };

  get value(): boolean {
    return this.flag.getValue();
  }
}
