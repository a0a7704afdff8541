const GESTURES = ["pointerdown", "keydown", "touchend", "click"] as const;

/**
 * Browsers keep sound muted until the player first touches the page. The callbacks run inside
 * that first gesture, where starting audio is allowed. Made once at start-up, before anyone
 * can have touched the page.
 */
export class UserGestureUnlock {
  private unlocked = false;
  private readonly callbacks = new Set<() => void>();
  private readonly onGesture = () => this.unlock();

  constructor(private readonly target: EventTarget | null = defaultTarget()) {
    for (const type of GESTURES) this.target?.addEventListener(type, this.onGesture, true);
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Runs the callback at the first gesture, or at once when it has happened; answers a cancel. */
  whenUnlocked(callback: () => void): () => void {
    if (this.unlocked) {
      callback();
      return () => {};
    }
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const type of GESTURES) this.target?.removeEventListener(type, this.onGesture, true);
    const pending = [...this.callbacks];
    this.callbacks.clear();
    for (const callback of pending) callback();
  }
}

function defaultTarget(): EventTarget | null {
  return typeof window === "undefined" ? null : window;
}
