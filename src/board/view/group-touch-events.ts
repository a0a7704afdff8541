/*
 * Turns a group's touch signals into the state of its blind cover. A touch start stops the timer
 * and uncovers, and a touch end starts the wait again; without blind mode no timer ever starts.
 */
import { BehaviorSubject, Subject } from "rxjs";
import type { BoardTimers } from "./board-timers";

export const BLIND_COVER_DELAY_MS = 3000;

/** The touches of one group and, in blind mode, the timer that covers its picture. */
export class GroupTouchEvents {
  readonly touchStart = new Subject<void>();
  readonly touchEnd = new Subject<void>();
  readonly coverShown = new BehaviorSubject<boolean>(false);
  private cancelTimer: (() => void) | null = null;

  constructor(
    readonly isBlind: boolean,
    private readonly timers: BoardTimers,
  ) {
    if (isBlind) this.startCoverTimer();
    this.touchStart.subscribe(() => {
      this.cancelCoverTimer();
      this.coverShown.next(false);
    });
    this.touchEnd.subscribe(() => this.startCoverTimer());
  }

  startCoverTimer(): void {
    if (!this.isBlind) return;
    // Drops any earlier wait, so at most one timer is pending and repeated ends count from the
    // last.
    this.cancelCoverTimer();
    this.cancelTimer = this.timers.after(BLIND_COVER_DELAY_MS, () => {
      this.cancelTimer = null;
      this.coverShown.next(true);
    });
  }

  cancelCoverTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
