import { Subject } from "rxjs";
import type { VoidResult } from "../../core/result";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenData } from "../screen-data";
import type { ScreenResult } from "../screen-result";
import { ScreenCloser } from "./screen-closer";
import { ScreenViewModel } from "./screen-view-model";
import type { Sink } from "./view-model";

/**
 * A screen that closes itself with a result, through its `ScreenCloser`; a back press or a close
 * request closes it with its default.
 */
export abstract class ClosableScreenViewModel<
  D extends ScreenData | null = ScreenData | null,
> extends ScreenViewModel<D> {
  private readonly closer: ScreenCloser;
  private readonly closeRequestStream = this.store.own(new Subject<void>());
  /** Close buttons and a dialog's dimmed background add here. */
  readonly closeRequests: Sink<void> = this.closeRequestStream;

  constructor(
    protected readonly navigator: ScreenNavigator,
    screenData: D = null as D,
  ) {
    super(screenData);
    this.closer = new ScreenCloser(navigator, () => this.route);
    this.store.add(this.closeRequestStream.subscribe(() => this.closeWithDefaultResult()));
  }

  /** The result when the screen is closed without a choice. */
  abstract defaultResult(): ScreenResult;

  /** Whether a close has been asked for; later closes, taps and back presses change nothing. */
  get isClosing(): boolean {
    return this.closer.isClosing;
  }

  /** Pops this screen's route with the result, once (see `ScreenCloser`). */
  closeWithResult(result: ScreenResult): Promise<VoidResult> {
    return this.closer.close(result);
  }

  closeWithDefaultResult(): Promise<VoidResult> {
    return this.closeWithResult(this.defaultResult());
  }

  /** The pop with the default result is the only one: the back press itself pops nothing. */
  override async willPop(): Promise<boolean> {
    void this.closeWithDefaultResult();
    return false;
  }
}
