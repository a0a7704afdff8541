import { AppLifecycleSource, type AppLifecycleState } from "./app-lifecycle";

/** For tests: every `emit` reaches the observers, repeated states included. */
export class FakeAppLifecycle extends AppLifecycleSource {
  constructor(initial: AppLifecycleState = "resumed") {
    super(initial);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) this.notify(state);
  }
}
