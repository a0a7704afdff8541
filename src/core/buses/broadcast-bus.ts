import { asapScheduler, type Observable, observeOn, Subject } from "rxjs";

/** Where an event is added to a bus. */
export interface BusSink<T> {
  next(value: T): void;
}

/**
 * A broadcast bus without memory: the listeners subscribed when an event is added receive it, in a
 * later task than the add; an event added while nobody listens is lost. Never closed.
 */
export class BroadcastBus<T> {
  private readonly events = new Subject<T>();
  readonly stream: Observable<T> = this.events.pipe(observeOn(asapScheduler));
  readonly sink: BusSink<T> & { add(value: T): void } = {
    next: (value: T) => this.events.next(value),
    add: (value: T) => this.events.next(value),
  };
}
