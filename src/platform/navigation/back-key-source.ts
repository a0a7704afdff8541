/** Where back presses come from. */
export interface BackKeySource {
  /** Calls `onBack` for each press; answers the remover. */
  listen(onBack: () => void): () => void;
}

const TRAP = "zemblyBackTrap";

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
      onBack();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.repeat || event.defaultPrevented) return;
      event.preventDefault();
      onBack();
    };
    this.target.addEventListener("popstate", onPopState);
    this.target.addEventListener("keydown", onKeyDown);
    return () => {
      this.target.removeEventListener("popstate", onPopState);
      this.target.removeEventListener("keydown", onKeyDown);
    };
  }
}
