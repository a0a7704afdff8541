import { BehaviorSubject, type Observable } from "rxjs";
import type { BusSink } from "./broadcast-bus";

/** Whether no video source holds a player: a new listener gets the current value first. */
export class VideoSlotFreeFlag {
  private readonly flag = new BehaviorSubject<boolean>(true);
  readonly stream: Observable<boolean> = this.flag.asObservable();
  readonly sink: BusSink<boolean> = { next: (free: boolean) => this.flag.next(free) };

  get value(): boolean {
    return this.flag.getValue();
  }
}
