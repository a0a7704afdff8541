import { startUpReached } from "./start-up-marks";

/** The page's main thread free of long tasks for this long counts as quiet, as for a player's tap. */
const QUIET_MS = 500;
/** A page that never goes quiet (a busy machine, a drawing in software) goes on after this. */
const AT_LATEST_MS = 30_000;

/** Once the start has shown its first screen (its last step before it) and the page is quiet. */
export function afterFirstScreen(task: () => void): void {
  void startUpReached("promo-answered").then(() => whenQuiet(task));
}

/**
 * Once the page's main thread has had no long task for a while: work that the player does not
 * wait for goes there, so that it never holds up the answer to a tap.
 */
export function whenQuiet(task: () => void): void {
  let quiet = setTimeout(done, QUIET_MS);
  const latest = setTimeout(done, AT_LATEST_MS);
  const longTasks = PerformanceObserver.supportedEntryTypes?.includes("longtask")
    ? new PerformanceObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(done, QUIET_MS);
      })
    : null;
  longTasks?.observe({ type: "longtask" });
  function done() {
    clearTimeout(quiet);
    clearTimeout(latest);
    longTasks?.disconnect();
    task();
  }
}
