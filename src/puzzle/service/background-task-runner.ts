import {
  type BackgroundCaller,
  type BackgroundTask,
  defaultBackgroundCaller,
} from "../../platform/background";

/** Runs one task call on a fresh background worker, named by the debug label. */
export class BackgroundTaskRunner {
  constructor(private readonly caller: BackgroundCaller = defaultBackgroundCaller()) {}

  run<M, R>(task: BackgroundTask<M, R>, message: M, debugLabel: string): Promise<R> {
    return this.caller.call(task, message, debugLabel);
  }
}
