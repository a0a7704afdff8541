/** Where a view puts its events; a view model reads them on the other side. */
export interface Sink<T> {
  next(value: T): void;
}

/** Every view model that the cache holds and the screen scope builds. */
export interface ViewModel {
  init(): Promise<void>;
  dispose(): void;
}
