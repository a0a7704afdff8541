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

/**
 * Notes on the page's performance timeline (as "zembly:<phase>") when a start reached a step,
 * the first time only, for the start-up benchmark and the browser's own profiler to read.
 * `at` is a moment on the page's clock, for a step seen elsewhere first (the database worker).
 */
export function markStartUp(phase: StartUpPhase, at?: number): void {
  if (marked.has(phase) || typeof performance?.mark !== "function") return;
  marked.add(phase);
  try {
    performance.mark(`zembly:${phase}`, at === undefined ? undefined : { startTime: at });
  } catch {
    // A moment before the page's own start; the step is still noted once.
  }
}

/** A moment of another thread's clock, given as its time origin plus its reading, on this page's. */
export function onPageClock(absoluteMs: number): number {
  return absoluteMs - performance.timeOrigin;
}
