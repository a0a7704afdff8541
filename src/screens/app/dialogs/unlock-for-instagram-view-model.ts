/*
 * Runs the bonus as a chain: fetch the address, open it, unlock the puzzle. If the whole chain
 * succeeds, the dialog stays until the app state turns to foreground; if not, it closes at once.
 * Two flags carry this between the tap handler and the app state subscription.
 */
import { type Observable, Subject } from "rxjs";
import type { UnlockPuzzleUseCase } from "../../../content/use-cases/unlock-puzzle-use-case";
import { AppState } from "../../../core/app-state";
import type { VoidResult } from "../../../core/result";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { UnlockForInstagramScreenResult } from "../../../navigation/results";
import type { UnlockForInstagramScreenData } from "../../../navigation/screen-data";
import { UrlViewerScreenData } from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import type { PushScreenUseCase } from "../../../navigation/use-case";
import { ClosableScreenViewModelWithSignal, type Sink } from "../../../navigation/view-model";
import type { UnlockForInstagramDialogInputs } from "./dialog-inputs";
import type { GetInstagramUrlUseCase } from "./get-instagram-url-use-case";

/**
 * "BONUS!": opens the Instagram page outside the app and unlocks the puzzle; the dialog closes
 * when the player comes back, or at once when a step fails.
 */
export class UnlockForInstagramViewModel
  extends ClosableScreenViewModelWithSignal<UnlockForInstagramScreenData | null>
  implements UnlockForInstagramDialogInputs
{
  private readonly openInstagramTaps = this.store.own(new Subject<void>());
  private readonly closeTaps = this.store.own(new Subject<void>());
  readonly openInstagramTapSink: Sink<void> = this.openInstagramTaps;
  readonly closeTapSink: Sink<void> = this.closeTaps;
  private opening = false;
  /**
   * True only after both the page was opened and the puzzle unlocked. Until then a foreground
   * state does not close the dialog.
   */
  private waitingForReturn = false;

  constructor(
    navigator: ScreenNavigator,
    screenData: UnlockForInstagramScreenData | null,
    private readonly pushScreen: PushScreenUseCase,
    private readonly getInstagramUrl: GetInstagramUrlUseCase,
    private readonly unlockPuzzle: UnlockPuzzleUseCase,
    appStates: Observable<AppState>,
  ) {
    super(navigator, screenData);
    this.store.add(this.openInstagramTaps.subscribe(() => void this.openInstagram()));
    this.store.add(this.closeTaps.subscribe(() => void this.closeWithDefaultResult()));
    this.store.add(
      appStates.subscribe((state) => {
        if (state === AppState.FOREGROUND && this.waitingForReturn)
          void this.closeWithDefaultResult();
      }),
    );
  }

  /**
   * The same answer serves every close in this class, so the opener cannot tell from it whether
   * the puzzle was unlocked.
   */
  defaultResult(): ScreenResult {
    return UnlockForInstagramScreenResult.instance;
  }

  /** Each step only after the one before succeeded; the first failure closes the dialog. */
  async openInstagram(): Promise<void> {
    // A second tap while the page opens, or after it opened, would open it twice.
    if (this.opening) return;
    // Set before the first await, so a second tap finds it even while the address is still being
    // fetched. It is not reset: from here the dialog either closes or waits for the return.
    this.opening = true;
    const data = this.screenData;
    // An error skips the steps after it: if the address is refused, no page opens and the puzzle
    // stays locked. Unlocking comes last so that it depends on the page having opened.
    const unlocked = data
      ? await (
          await (await this.getInstagramUrl.call()).flatMapAsync((url) => this.openUrl(url))
        ).flatMapAsync(() => this.unlockPuzzle.call(data.puzzleId))
      : null;
    // With null data `unlocked` is null, the optional call gives undefined, and the dialog closes
    // just as after a failed step.
    if (unlocked?.isSuccess()) this.waitingForReturn = true;
    else void this.closeWithDefaultResult();
  }

  /**
   * Going through the push use case gives a result, so a failed launch can stop the chain before
   * the unlock.
   */
  private openUrl(url: string): Promise<VoidResult> {
    return this.pushScreen.call({
      route: new ScreenRoute(
        ScreenTypeRoutes.routeName(ScreenType.URL_VIEWER),
        new UrlViewerScreenData(url),
      ),
    });
  }
}
