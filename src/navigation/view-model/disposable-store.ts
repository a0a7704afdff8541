import {
  from,
  type Observable,
  type ObservableInput,
  Subject,
  Subscription,
  type TeardownLogic,
  take,
} from "rxjs";

/** Anything a store can end: a subscription, a function, or an object with `dispose`. */
export type Disposable = TeardownLogic | { dispose(): void };

/**
 * What a view model started and must end: each stream, subscription, timer or child is
 * registered once and ended with the store. At the end the streams it owns complete first, then
 * `disposed` fires (helpers working for the owner let go on it), then the rest ends in the order
 * it was added.
 */
export class DisposableStore {
  private readonly streams = new Subscription();
  private readonly subscription = new Subscription();
  private readonly disposedStream = new Subject<void>();
  private ended = false;
  /** One event when the store is disposed, then it completes. */
  readonly disposed: Observable<void> = this.disposedStream;

  get isDisposed(): boolean {
    return this.ended;
  }

  /** Ends `item` with the store; an item added after the end is ended at once. */
  add<T extends Disposable>(item: T): T {
    if (item && typeof item === "object" && "dispose" in item) {
      this.subscription.add(() => item.dispose());
    } else {
      this.subscription.add(item as TeardownLogic);
    }
    return item;
  }

  /** A stream the owner writes; it completes with the store, before anything else ends. */
  own<S extends { complete(): void }>(stream: S): S {
    this.streams.add(() => stream.complete());
    return stream;
  }

  /**
   * The first value of `source` (undefined when it ends without one), its subscription ended with
   * the store: once the store ends, the answer never comes, so what waits on it stops there.
   */
  firstValue<T>(source: ObservableInput<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.ended) return;
      const answer = (value: T) => {
        if (!this.ended) resolve(value);
      };
      this.add(
        from(source)
          .pipe(take(1))
          .subscribe({ next: answer, error: reject, complete: () => answer(undefined as T) }),
      );
    });
  }

  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.streams.unsubscribe();
    this.disposedStream.next();
    this.disposedStream.complete();
    this.subscription.unsubscribe();
  }
}
