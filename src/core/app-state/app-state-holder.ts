import { type Observable, ReplaySubject } from "rxjs";
import type { AppState } from "./app-state";

/**
 * The app-wide broadcast of `AppState`: each value reaches the current listeners inside the add,
 * and a new listener first gets the latest state, so a screen opened while the app is in the
 * background knows it at once.
 */
export class AppStateHolder {
  private readonly states = new ReplaySubject<AppState>(1);
  readonly stream: Observable<AppState> = this.states.asObservable();
  readonly sink = {
    next: (state: AppState): void => this.states.next(state),
  };

  dispose(): void {
    this.states.complete();
  }
}
