/**
 * The page's own message in `#static-message`, over the splash the page paints itself: when no
 * script runs it shows after a while by itself; once one runs, only a failed step shows it, with
 * the "cannot start" line and its reload link.
 */
export class StaticMessage {
  constructor(private readonly element: HTMLElement | null) {}

  static ofPage(): StaticMessage {
    return new StaticMessage(document.getElementById("static-message"));
  }

  private get failure(): HTMLElement | null {
    return this.element?.querySelector<HTMLElement>(".static-message__fail") ?? null;
  }

  /** A script runs: the splash stays on its own until the app shows, or a step fails. */
  starting(): void {
    const failure = this.failure;
    if (failure) failure.hidden = true;
    if (this.element) this.element.dataset.state = "starting";
  }

  failed(): void {
    const failure = this.failure;
    if (!this.element || !failure) return;
    for (const line of this.element.children) {
      if (line instanceof HTMLElement) line.hidden = line !== failure;
    }
    this.element.dataset.state = "failed";
  }
}
