/** The steps of a start, in the order a start passes them. */
export type StartUpPhase =
  | "page-script"
  | "app-evaluated"
  | "database-worker-up"
  | "storage-opened"
  | "schema-ready"
  | "catalogue-written"
  | "promo-answered";

const marked = new Set<StartUpPhase>();
const waiting = new Map<StartUpPhase, (() => void)[]>();

/**
 * Notes on the page's performance timeline (as "zembly:<phase>") when a start reached a step,
 * the first time only, for the start-up benchmark and the browser's own profiler to read.
 * `at` is a moment on the page's clock, for a step seen elsewhere first (the database worker).
 */
export function markStartUp(phase: StartUpPhase, at?: number): void {
  if (marked.has(phase)) return;
  marked.add(phase);
  for (const resolve of waiting.get(phase) ?? []) resolve();
  waiting.delete(phase);
  if (typeof performance?.mark !== "function") return;
  try {
    performance.mark(`zembly:${phase}`, at === undefined ? undefined : { startTime: at });
  } catch {
    // A moment before the page's own start; the step is still noted once.
  }
}

/** Resolves once this page's start has reached the step (at once if it has). */
export function startUpReached(phase: StartUpPhase): Promise<void> {
  if (marked.has(phase)) return Promise.resolve();
  return new Promise((resolve) => waiting.set(phase, [...(waiting.get(phase) ?? []), resolve]));
}

/** A moment of another thread's clock, given as its time origin plus its reading, on this page's. */
export function onPageClock(absoluteMs: number): number {
  return absoluteMs - performance.timeOrigin;
}
