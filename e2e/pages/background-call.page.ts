/*
 * Sends one task to real workers in three modes, one after another, and gathers the outcomes into
 * a single plain object for the test.
 */
import { tallyTask } from "/e2e/workers/tally-task.ts";
import { defaultBackgroundCaller, WorkerBackgroundCaller } from "/src/platform/background/index.ts";

/** Three calls on real module workers: a result, a thrown error and a result that cannot be sent. */
export async function tallyInWorkers() {
  const caller = new WorkerBackgroundCaller();
  const numbers = [1, 2, 3, 4];
  // Has no catch, unlike the two calls after it: a failure here rejects the whole function.
  const result = await caller.call(tallyTask, { numbers, mode: "sum" }, "Tally thread");
  const failure = await caller
    .call(tallyTask, { numbers, mode: "throw" }, "Tally thread")
    .catch((error: Error) => `${error.constructor.name}: ${error.message}`);
  const unsendable = await caller
    .call(tallyTask, { numbers, mode: "unsendable" }, "Tally thread")
    .catch((error: Error) => error.message);
  // The spread comes first so that the plain number array replaces the original `bytes`, whose
  // type is reported separately.
  return {
    ...result,
    bytes: Array.from(result.bytes ?? []),
    bytesAreBytes: result.bytes instanceof Uint8Array,
    failure,
    unsendable,
    isDefault: defaultBackgroundCaller() instanceof WorkerBackgroundCaller,
  };
}
