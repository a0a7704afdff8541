/*
 * Keeps delayed actions in a list and runs them only while `advance` moves the clock, setting
 * `now` to each action's own due time first.
 */
import type { BoardTimers } from "../board-timers";

/** A clock that moves only when told; delays fire in due order. */
export class FakeBoardTimers implements BoardTimers {
  now = 0;
  private pending: { at: number; seq: number; action: () => void }[] = [];
  private seq = 0;

  after(ms: number, action: () => void): () => void {
    const entry = { at: this.now + ms, seq: this.seq++, action };
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((e) => e !== entry);
    };
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Searched anew each round, because an action may queue or cancel others due in the same
      // advance.
      const due = this.pending
        .filter((e) => e.at <= end)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.pending = this.pending.filter((e) => e !== due);
      this.now = due.at;
      due.action();
    }
    this.now = end;
  }
}
