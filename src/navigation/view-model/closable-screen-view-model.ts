import { Subject } from "rxjs";
import type { VoidResult } from "../../core/result";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenData } from "../screen-data";
import type { ScreenResult } from "../screen-result";
import { ScreenViewModel } from "./screen-view-model";
import type { Sink } from "./view-model";

/** A screen that closes itself with a result; a back press or a close request closes it with its default. */
export abstract class ClosableScreenViewModel<
  D extends ScreenData | null = ScreenData | null,
> extends ScreenViewModel<D> {
  private readonly closeRequestStream = new Subject<void>();
  /** Set by the first close: a screen closes once, whatever asks again. */
  private closing: Promise<VoidResult> | null = null;
  /** Close buttons and a dialog's dimmed background add here. */
  readonly closeRequests: Sink<void> = this.closeRequestStream;

  constructor(
    protected readonly navigator: ScreenNavigator,
    screenData: D = null as D,
  ) {
    super(screenData);
    this.subscriptions.add(this.closeRequestStream.subscribe(() => this.closeWithDefaultResult()));
  }

  /** The result when the screen is closed without a choice. */
  abstract defaultResult(): ScreenResult;

  /** Whether a close has been asked for; later closes, taps and back presses change nothing. */
  get isClosing(): boolean {
    return this.closing !== null;
  }

  /**
   * Pops this screen's route with the result, once: a second close (a double tap, a button and
   * the back key) answers the first one's answer. A close that failed may be tried again.
   */
  closeWithResult(result: ScreenResult): Promise<VoidResult> {
    if (this.closing) return this.closing;
    const closing = this.navigator.pop(result, this.route);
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

  closeWithDefaultResult(): Promise<VoidResult> {
    return this.closeWithResult(this.defaultResult());
  }

  /** The pop with the default result is the only one: the back press itself pops nothing. */
  override async willPop(): Promise<boolean> {
    void this.closeWithDefaultResult();
    return false;
  }

  override dispose(): void {
    this.closeRequestStream.complete();
    super.dispose();
  }
}
