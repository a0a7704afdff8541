import { Subscription } from "rxjs";
import type { ViewModel } from "./view-model";

/** The root of the view models: nothing to start, nothing to end but its own subscriptions. */
export class BaseViewModel implements ViewModel {
  /** What the view model listens to; closed by `dispose`. */
  protected readonly subscriptions = new Subscription();

  async init(): Promise<void> {}

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}
