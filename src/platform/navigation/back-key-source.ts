/** Where back presses come from. */
export interface BackKeySource {
  /** Calls `onBack` for each press; answers the remover. */
  listen(onBack: () => void): () => void;
}

const TRAP = "zemblyBackTrap";

let claims = 0;

/**
 * Takes the back key from the app while something of the platform covers it (a full-screen ad
 * takes a phone's back key itself); answers the release, which is safe to call twice.
 */
export function claimBackKey(): () => void {
  claims += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    claims -= 1;
  };
}

function isTrap(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[TRAP] === true
  );
}

/** What gives a page user activation, from a mouse, a finger or a key. */
const ACTIVATING_EVENTS = ["pointerup", "touchend", "keydown"] as const;

/**
 * The browser's back: one history entry above the page's own catches the back button (it is put
 * back after each press, and found again after a reload), and Escape counts as a back press too.
 * Chromium skips, on back, an entry that added another before the page had user activation: so
 * on the first activation of each page the catching entry is laid anew, else a back press after
 * a reload before any tap would leave the game.
 */
export class BrowserBackKey implements BackKeySource {
  constructor(private readonly target: Window = window) {}

  listen(onBack: () => void): () => void {
    const history = this.target.history;
    const arm = () => history.pushState({ [TRAP]: true }, "");
    if (!isTrap(history.state)) arm();
    const onPopState = () => {
      if (isTrap(history.state)) return;
      arm();
      if (claims === 0) onBack();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.repeat || event.defaultPrevented) return;
      event.preventDefault();
      if (claims === 0) onBack();
    };
    const onFirstActivation = () => {
      for (const type of ACTIVATING_EVENTS) {
        this.target.removeEventListener(type, onFirstActivation, true);
      }
      // The entry under the catching one becomes one added with activation.
      if (isTrap(history.state)) history.replaceState(null, "");
      arm();
    };
    for (const type of ACTIVATING_EVENTS) {
      this.target.addEventListener(type, onFirstActivation, true);
    }
    this.target.addEventListener("popstate", onPopState);
    this.target.addEventListener("keydown", onKeyDown);
    return () => {
      for (const type of ACTIVATING_EVENTS) {
        this.target.removeEventListener(type, onFirstActivation, true);
      }
      this.target.removeEventListener("popstate", onPopState);
      this.target.removeEventListener("keydown", onKeyDown);
    };
  }
}
