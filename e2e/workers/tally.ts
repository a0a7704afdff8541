export interface TallyRequest {
  readonly numbers: number[];
  readonly mode: "sum" | "throw" | "unsendable";
}

/** Runs on the worker: sums, and tells which worker it ran on. */
export function tally(request: TallyRequest) {
  if (request.mode === "throw")
    throw new RangeError(`cannot tally ${request.numbers.length} numbers`);
  if (request.mode === "unsendable") return { sum: () => 0 };
  const scope = globalThis as { name?: string; document?: unknown };
  return {
    sum: request.numbers.reduce((a, b) => a + b, 0),
    workerName: scope.name ?? null,
    onMainThread: scope.document !== undefined,
    bytes: new Uint8Array(request.numbers),
  };
}
