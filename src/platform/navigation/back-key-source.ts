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

/**
 * The browser's back: one history entry above the page's own catches the back button (it is put
 * back after each press, and found again after a reload), and Escape counts as a back press too.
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
    this.target.addEventListener("popstate", onPopState);
    this.target.addEventListener("keydown", onKeyDown);
    return () => {
      this.target.removeEventListener("popstate", onPopState);
      this.target.removeEventListener("keydown", onKeyDown);
    };
  }
}
