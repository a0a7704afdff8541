import type { BackgroundCaller, BackgroundTask } from "./background-task";
import { rebuildCallError, toCallErrorData } from "./call-error";
import { assertPlainData } from "./plain-data";

/**
 * Node and tests: the task's function on this thread, on a structured clone of the message, its
 * result cloned back and its error rebuilt as a worker's would be, so it behaves as a worker call.
 */
export class InlineBackgroundCaller implements BackgroundCaller {
  /** The debug labels of the calls made, in order. */
  readonly labels: string[] = [];

  async call<M, R>(task: BackgroundTask<M, R>, message: M, debugLabel: string): Promise<R> {
    this.labels.push(debugLabel);
    assertPlainData(message, "message");
    const copy = structuredClone(message);
    // Never answer synchronously, as a worker would not; a microtask keeps fake timers out of it.
    await Promise.resolve();
    try {
      const result = await task.run(copy);
      assertPlainData(result, "result");
      return structuredClone(result);
    } catch (error) {
      throw rebuildCallError(toCallErrorData(error));
    }
  }
}
