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
  /** The default close that a back press or a close request started, while it is under way. */
  private pendingDefaultClose: Promise<VoidResult> | null = null;
  /** Close buttons and a dialog's dimmed background add here. */
  readonly closeRequests: Sink<void> = this.closeRequestStream;

  constructor(
    protected readonly navigator: ScreenNavigator,
    screenData: D = null as D,
  ) {
    super(screenData);
    this.subscriptions.add(
      this.closeRequestStream.subscribe(() => this.closeOnceWithDefaultResult()),
    );
  }

  /** The result when the screen is closed without a choice. */
  abstract defaultResult(): ScreenResult;

  closeWithResult(result: ScreenResult): Promise<VoidResult> {
    return this.navigator.pop(result);
  }

  closeWithDefaultResult(): Promise<VoidResult> {
    return this.closeWithResult(this.defaultResult());
  }

  /** The pop with the default result is the only one: the back press itself pops nothing. */
  override async willPop(): Promise<boolean> {
    this.closeOnceWithDefaultResult();
    return false;
  }

  // A navigator that saves before it pops leaves the screen on top for a while; a second back
  // press or close request in that time would otherwise pop the screen below as well.
  private closeOnceWithDefaultResult(): void {
    if (this.pendingDefaultClose) return;
    const closing = this.closeWithDefaultResult();
    this.pendingDefaultClose = closing;
    // A failed close still reaches the page's unhandled-rejection handler, once.
    void closing.finally(() => {
      if (this.pendingDefaultClose === closing) this.pendingDefaultClose = null;
    });
  }

  override dispose(): void {
    this.closeRequestStream.complete();
    super.dispose();
  }
}
