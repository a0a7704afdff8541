import { AppLifecycleSource, type AppLifecycleState } from "./app-lifecycle";

/** The parts of `document` the lifecycle reads. */
export interface LifecycleDocument extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

// Leaving walks down this list one state at a time; coming back goes straight to resumed.
const DEPTH: Record<AppLifecycleState, number> = {
  resumed: 0,
  inactive: 1,
  paused: 2,
  detached: 3,
};
const DOWNWARD: readonly AppLifecycleState[] = ["inactive", "paused", "detached"];

/**
 * The page's lifecycle: hidden gives inactive then paused; a page hidden into the back-forward
 * cache or frozen is paused; a page being unloaded is detached; visible again (pageshow,
 * visibilitychange, resume) gives resumed. Only changes are told.
 */
export class BrowserAppLifecycle extends AppLifecycleSource {
  private readonly onVisibility = () => this.follow();
  private readonly onPageShow = () => this.follow();
  private readonly onPageHide = (event: Event) =>
    this.leaveTo((event as PageTransitionEvent).persisted ? "paused" : "detached");
  private readonly onFreeze = () => this.leaveTo("paused");

  constructor(
    private readonly doc: LifecycleDocument = document,
    private readonly win: EventTarget = window,
  ) {
    super(doc.visibilityState === "visible" ? "resumed" : "paused");
    doc.addEventListener("visibilitychange", this.onVisibility);
    doc.addEventListener("freeze", this.onFreeze);
    doc.addEventListener("resume", this.onVisibility);
    win.addEventListener("pagehide", this.onPageHide);
    win.addEventListener("pageshow", this.onPageShow);
  }

  dispose(): void {
    this.doc.removeEventListener("visibilitychange", this.onVisibility);
    this.doc.removeEventListener("freeze", this.onFreeze);
    this.doc.removeEventListener("resume", this.onVisibility);
    this.win.removeEventListener("pagehide", this.onPageHide);
    this.win.removeEventListener("pageshow", this.onPageShow);
  }

  private follow(): void {
    if (this.doc.visibilityState === "visible") {
      if (this.state !== "resumed") this.notify("resumed");
    } else {
      this.leaveTo("paused");
    }
  }

  private leaveTo(target: AppLifecycleState): void {
    for (const state of DOWNWARD) {
      if (DEPTH[state] > DEPTH[this.state] && DEPTH[state] <= DEPTH[target]) this.notify(state);
    }
  }
}
