import { DisposableStore } from "./disposable-store";
import type { ViewModel } from "./view-model";

/** Told of every view model made while the tests' leak check runs; nothing is told outside tests. */
export interface ViewModelTracker {
  created(viewModel: BaseViewModel): void;
}

let tracker: ViewModelTracker | null = null;

/** For the leak check of the tests only. */
export function setViewModelTracker(next: ViewModelTracker | null): void {
  tracker = next;
}

/**
 * The root of the view models: one store of what it started, ended by `dispose`. A view model
 * registers each stream, subscription, timer and child there once, instead of ending it by hand.
 */
export class BaseViewModel implements ViewModel {
  protected readonly store = new DisposableStore();

  constructor() {
    tracker?.created(this);
  }

  async init(): Promise<void> {}

  dispose(): void {
    this.store.dispose();
  }
}
