/**
 * A function that can run as one call on a background worker. `run` is the function itself (run
 * inline under Node); `spawn` starts the module worker that serves it, and must be written at the
 * definition as `(name) => new Worker(new URL("./x.worker.ts", import.meta.url), { type: "module", name })`
 * so that the bundler finds the worker. The worker module calls `serveOneCall(run)`.
 */
export interface BackgroundTask<M, R> {
  readonly run: (message: M) => R | Promise<R>;
  readonly spawn: (name: string) => Worker;
}

export function backgroundTask<M, R>(
  run: (message: M) => R | Promise<R>,
  spawn: (name: string) => Worker,
): BackgroundTask<M, R> {
  return { run, spawn };
}

/** Runs one task call off the UI thread; the message is copied in and the result copied out. */
export interface BackgroundCaller {
  call<M, R>(task: BackgroundTask<M, R>, message: M, debugLabel: string): Promise<R>;
}
