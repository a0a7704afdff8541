import { ErrorResult, StackTrace } from "../../../core/result";

/**
 * Runs a step and waits for it, dropping its answer: a step that throws or rejects is printed
 * and reported like any failure, and whoever waits goes on.
 */
export async function settleStep(step: () => PromiseLike<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    void new ErrorResult(error, StackTrace.of(error));
  }
}
