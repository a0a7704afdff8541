import { type ReactNode, useMemo, useSyncExternalStore } from "react";
import { BehaviorSubject, type Observable, type Subscription } from "rxjs";

/** What a stream has given so far: nothing yet, or its latest value. */
export type StreamSnapshot<T> =
  { readonly hasValue: false } | { readonly hasValue: true; readonly value: T };

const EMPTY: StreamSnapshot<never> = Object.freeze({ hasValue: false });

/** One listener's view of a stream; a repeated value keeps the same snapshot. */
class SnapshotStore<T> {
  private snapshot: StreamSnapshot<T> = EMPTY;
  private subscription: Subscription | null = null;

  constructor(private readonly stream: Observable<T>) {}

  subscribe = (notify: () => void): (() => void) => {
    this.subscription = this.stream.subscribe((value) => {
      // Numbers compare by value, everything else by identity.
      if (this.snapshot.hasValue && this.snapshot.value === value) return;
      this.snapshot = { hasValue: true, value };
      notify();
    });
    return () => {
      this.subscription?.unsubscribe();
      this.subscription = null;
    };
  };

  read = (): StreamSnapshot<T> => {
    if (!this.snapshot.hasValue && this.stream instanceof BehaviorSubject && !this.stream.closed) {
      this.snapshot = { hasValue: true, value: this.stream.getValue() as T };
    }
    return this.snapshot;
  };
}

export interface DistinctStreamViewProps<T> {
  readonly stream: Observable<T>;
  readonly builder: (snapshot: StreamSnapshot<T>) => ReactNode;
}

/**
 * Builds its child from a stream's latest value, and again only when the value changes; new
 * arguments (a new builder or stream) build it again too.
 */
export function DistinctStreamView<T>({ stream, builder }: DistinctStreamViewProps<T>): ReactNode {
  const store = useMemo(() => new SnapshotStore(stream), [stream]);
  const snapshot = useSyncExternalStore(store.subscribe, store.read, store.read);
  return useMemo(() => builder(snapshot), [builder, snapshot]);
}
