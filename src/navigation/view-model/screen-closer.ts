import type { VoidResult } from "../../core/result";
import type { Route } from "../../platform/navigation";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenResult } from "../screen-result";

/**
 * Closes one screen with a result, once: a second close (a double tap, a button and the back
 * key) answers the first one's answer. A close that failed may be tried again.
 */
export class ScreenCloser {
  private closing: Promise<VoidResult> | null = null;

  constructor(
    private readonly navigator: ScreenNavigator,
    /** The screen's route once it is built: a close never pops a route above it. */
    private readonly route: () => Route | null,
  ) {}

  /** Whether a close has been asked for; later closes change nothing. */
  get isClosing(): boolean {
    return this.closing !== null;
  }

  close(result: ScreenResult): Promise<VoidResult> {
    if (this.closing) return this.closing;
    const closing = this.navigator.pop(result, this.route());
    this.closing = closing;
    void closing.then(
      (answer) => {
        if (answer.isError() && this.closing === closing) this.closing = null;
      },
      (error: unknown) => {
        if (this.closing === closing) this.closing = null;
        // Reaches the page's unhandled-rejection handler once, whoever else awaits the close.
        throw error;
      },
    );
    return closing;
  }
}
