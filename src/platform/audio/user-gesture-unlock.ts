const GESTURES = ["pointerdown", "keydown", "touchend", "click"] as const;

/**
 * Browsers keep sound muted until the player first touches the page. The callbacks run inside
 * that first gesture, where starting audio is allowed.
 */
export class UserGestureUnlock {
  private unlocked = false;
  private readonly callbacks = new Set<() => void>();
  private readonly onGesture = () => this.unlock();

  constructor(private readonly target: EventTarget | null = defaultTarget()) {
    // Made after the page was already touched: sound may start at once.
    if (target !== null && hasBeenActive()) {
      this.unlocked = true;
      return;
    }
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

function hasBeenActive(): boolean {
  return typeof navigator !== "undefined" && navigator.userActivation?.hasBeenActive === true;
}

function defaultTarget(): EventTarget | null {
  return typeof window === "undefined" ? null : window;
}
