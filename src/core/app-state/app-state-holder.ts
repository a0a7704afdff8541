import { type Observable, Subject } from "rxjs";
import type { AppState } from "./app-state";

/**
 * The app-wide broadcast of `AppState`: each value reaches the current listeners inside the add;
 * a new listener gets only later values.
 */
export class AppStateHolder {
  private readonly states = new Subject<AppState>();
  readonly stream: Observable<AppState> = this.states.asObservable();
  readonly sink = {
    next: (state: AppState): void => this.states.next(state),
  };

  dispose(): void {
    this.states.complete();
  }
}
