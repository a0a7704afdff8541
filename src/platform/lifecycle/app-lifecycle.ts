/**
 * Where the app stands in its lifecycle: `resumed` visible and in front, `inactive` about to leave,
 * `paused` not visible, `detached` being unloaded.
 */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

/** Told of every change, synchronously, inside the event that caused it. */
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The app's lifecycle as a source of changes. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/** The observer list shared by the browser source and the fake. */
export abstract class AppLifecycleSource implements AppLifecycle {
  private readonly observers: AppLifecycleObserver[] = [];

  protected constructor(private current: AppLifecycleState) {}

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  protected notify(state: AppLifecycleState): void {
    this.current = state;
    // A copy: observers may remove themselves (or add others) while being told.
    for (const observer of [...this.observers]) observer(state);
  }
}
