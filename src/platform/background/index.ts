/*
 * Gathers the background-call modules behind one import and picks the caller that fits the
 * runtime, so that calling code need not know where a task runs.
 */
import type { BackgroundCaller } from "./background-task";
import { InlineBackgroundCaller } from "./inline-background-caller";
import { WorkerBackgroundCaller } from "./worker-background-caller";

export { type BackgroundCaller, type BackgroundTask, backgroundTask } from "./background-task";
export { InlineBackgroundCaller } from "./inline-background-caller";
export { assertPlainData, NotPlainDataError } from "./plain-data";
export { serveOneCall, type WorkerScope } from "./serve-one-call";
export { WorkerBackgroundCaller } from "./worker-background-caller";

/** Workers where the runtime has them (browsers), the inline runner elsewhere (Node). */
export function defaultBackgroundCaller(): BackgroundCaller {
  // For a global that does not exist, typeof gives "undefined" instead of throwing.
  return typeof Worker === "function" ? new WorkerBackgroundCaller() : new InlineBackgroundCaller();
}
