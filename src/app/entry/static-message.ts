/**
 * The page's own message in `#static-message`: "starting" while the app starts; the "cannot
 * start" line with its reload link (visible without scripts) is held back until a step fails.
 */
export class StaticMessage {
  constructor(private readonly element: HTMLElement | null) {}

  static ofPage(): StaticMessage {
    return new StaticMessage(document.getElementById("static-message"));
  }

  private get failure(): HTMLElement | null {
    return this.element?.querySelector<HTMLElement>(".static-message__fail") ?? null;
  }

  starting(): void {
    const failure = this.failure;
    if (failure) failure.hidden = true;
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
