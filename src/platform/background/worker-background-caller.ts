/*
 * Runs a task in a new worker and turns the worker's events into one promise. Once the message has
 * passed its check and the worker is spawned, the first reply, worker error, unreadable reply or
 * failed send terminates the worker and settles the call.
 */
import type { BackgroundCaller, BackgroundTask } from "./background-task";
import { rebuildCallError } from "./call-error";
import type { CallReply, CallRequest } from "./call-protocol";
import { assertPlainData } from "./plain-data";

/** Browser: a fresh module worker per call, named by the call's label and terminated after it. */
export class WorkerBackgroundCaller implements BackgroundCaller {
  call<M, R>(task: BackgroundTask<M, R>, message: M, debugLabel: string): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      let worker: Worker;
      try {
        assertPlainData(message, "message");
        worker = task.spawn(debugLabel);
      } catch (error) {
        reject(error);
        return;
      }
      // The worker is stopped before the promise settles, so code awaiting the call never resumes
      // while it still runs.
      const finish = (settle: () => void) => {
        worker.terminate();
        settle();
      };
      worker.onmessage = (event: MessageEvent<CallReply>) => {
        const reply = event.data;
        if (reply.kind === "result") finish(() => resolve(reply.result as R));
        else finish(() => reject(rebuildCallError(reply.error)));
      };
      worker.onerror = (event: ErrorEvent) => {
        // Handled here: the page's own error handling does not see it a second time.
        event.preventDefault();
        const reason = event.message || "the worker could not be started";
        finish(() => reject(new Error(`Background call "${debugLabel}" failed: ${reason}`)));
      };
      worker.onmessageerror = () =>
        finish(() =>
          reject(new Error(`Background call "${debugLabel}": its reply could not be read`)),
        );
      try {
        worker.postMessage({ kind: "call", message } satisfies CallRequest);
      } catch (error) {
        // Without this catch a failed send would still reject the promise, but the worker would be
        // left running.
        finish(() => reject(error));
      }
    });
  }
}
