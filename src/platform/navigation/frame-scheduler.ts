/** Where animations get their clock, frames and timers from; tests hand in fake ones. */
export interface FrameScheduler {
  now(): number;
  /** Calls back before the next frame is painted; answers a cancel function. */
  requestFrame(callback: () => void): () => void;
  /** Calls back after `ms`; answers a cancel function. */
  setTimer(callback: () => void, ms: number): () => void;
}

function clockNow(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/** Animation frames where the page has them, plain timers elsewhere (Node, workers). */
export const browserFrameScheduler: FrameScheduler = {
  now: clockNow,
  requestFrame(callback) {
    if (typeof requestAnimationFrame === "function") {
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
  setTimer(callback, ms) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};

/** Timers only, on the global clock: follows fake timers in tests. */
export const timerFrameScheduler: FrameScheduler = {
  now: () => Date.now(),
  requestFrame(callback) {
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
  setTimer(callback, ms) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
