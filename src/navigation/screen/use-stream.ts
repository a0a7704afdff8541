import { useSyncExternalStore } from "react";
import { BehaviorSubject, type Observable, type Subscription } from "rxjs";

const NOTHING: unique symbol = Symbol("nothing");

/** The latest value of one stream, shared by every view that shows it. */
class StreamStore<T> {
  private latest: T | typeof NOTHING = NOTHING;
  private readonly listeners = new Set<() => void>();
  private subscription: Subscription | null = null;

  constructor(private readonly stream: Observable<T>) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.subscription) {
      this.subscription = this.stream.subscribe((value) => {
        this.latest = value;
        for (const notify of [...this.listeners]) notify();
      });
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.subscription?.unsubscribe();
        this.subscription = null;
      }
    };
  };

  snapshot(): T | typeof NOTHING {
    if (
      this.latest === NOTHING &&
      this.stream instanceof BehaviorSubject &&
      !this.stream.closed &&
      !this.stream.hasError
    ) {
      return this.stream.getValue() as T;
    }
    return this.latest;
  }
}

const stores = new WeakMap<Observable<unknown>, StreamStore<unknown>>();

function storeOf<T>(stream: Observable<T>): StreamStore<T> {
  let store = stores.get(stream) as StreamStore<T> | undefined;
  if (!store) {
    store = new StreamStore(stream);
    stores.set(stream, store as StreamStore<unknown>);
  }
  return store;
}

/**
 * The latest value of a view model's stream; the view re-renders at each new value. A latest-value
 * stream gives its current value from the first render; any other gives `initial` until it sends.
 */
export function useStream<T>(stream: BehaviorSubject<T>): T;
export function useStream<T, I>(stream: Observable<T>, initial: I): T | I;
export function useStream<T, I>(stream: Observable<T>, initial?: I): T | I {
  const store = storeOf(stream);
  const read = () => {
    const value = store.snapshot();
    return value === NOTHING ? (initial as I) : value;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
