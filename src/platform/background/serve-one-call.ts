import { toCallErrorData } from "./call-error";
import type { CallReply, CallRequest } from "./call-protocol";
import { assertPlainData } from "./plain-data";

/** The parts of a worker's global scope that serving a call needs. */
export interface WorkerScope {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown): void;
}

/** Worker side: answers exactly one call with `run`'s result or error. Call it at the top of the worker module. */
export function serveOneCall<M, R>(
  run: (message: M) => R | Promise<R>,
  scope: WorkerScope = globalThis as unknown as WorkerScope,
): void {
  const onMessage = async (event: MessageEvent) => {
    scope.removeEventListener("message", onMessage);
    const request = event.data as CallRequest;
    try {
      const result = await run(request.message as M);
      assertPlainData(result, "result");
      scope.postMessage({ kind: "result", result } satisfies CallReply);
    } catch (error) {
      // Also reached when the result cannot be copied: the caller hears why.
      scope.postMessage({ kind: "error", error: toCallErrorData(error) } satisfies CallReply);
    }
  };
  scope.addEventListener("message", onMessage);
}
