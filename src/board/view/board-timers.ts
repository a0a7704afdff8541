/** One-shot delays of the board's views; tests pass a fake clock. */
export interface BoardTimers {
  /** Answers a function that cancels the delay. */
  after(ms: number, action: () => void): () => void;
}

export const browserTimers: BoardTimers = {
  after(ms, action) {
    const handle = setTimeout(action, ms);
    return () => clearTimeout(handle);
  },
};
