/*
 * Turns taps and back presses on the review prompt into an analytics event and a closing result.
 * The view pushes into two sinks, init subscribes them to review and close, and the back key
 * arrives through willPop. All three paths check the inherited isClosing first, so whichever
 * starts the closing decides the outcome. Analytics calls and the closing itself are started
 * without being awaited.
 */
import { Subject } from "rxjs";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { ReviewUsScreenResult } from "../../../navigation/results";
import { type ReviewUsScreenData, UrlViewerScreenData } from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import type { PushScreenUseCase } from "../../../navigation/use-case";
import { ClosableScreenViewModelWithSignal, type Sink } from "../../../navigation/view-model";
import { ReviewUsAction } from "../../../services/analytics/events/analytics-values";
import { ReviewUsEvent } from "../../../services/analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import type { GetStoreUrlUseCase } from "../../../services/app-info/get-store-url-use-case";

/**
 * The review prompt: "Share ideas" opens the app's store page and closes the dialog once the page
 * request has answered; the close control and the back key close it without that.
 */
export class ReviewUsViewModel extends ClosableScreenViewModelWithSignal<ReviewUsScreenData | null> {
  private readonly reviewTaps = this.store.own(new Subject<void>());
  private readonly closeTaps = this.store.own(new Subject<void>());
  /**
   * The same subjects under a narrower type: the view can push taps, while subscribing stays
   * inside this class.
   */
  readonly reviewTapSink: Sink<void> = this.reviewTaps;
  readonly closeTapSink: Sink<void> = this.closeTaps;
  /** Set by the first "Share ideas": a second tap opens no second page. */
  private reviewing = false;

  constructor(
    navigator: ScreenNavigator,
    screenData: ReviewUsScreenData | null,
    private readonly getStoreUrl: Pick<GetStoreUrlUseCase, "call">,
    private readonly pushScreen: Pick<PushScreenUseCase, "call">,
    private readonly sendAnalyticsEvent: Pick<SendAnalyticsEventUseCase, "call">,
  ) {
    super(navigator, screenData);
  }

  override async init(): Promise<void> {
    await super.init();
    // Taps are handled from here on; a plain Subject does not replay, so a tap pushed before init
    // has got this far is lost.
    this.store.add(this.reviewTaps.subscribe(() => void this.review()));
    this.store.add(this.closeTaps.subscribe(() => this.close()));
  }

  /**
   * The result for a dismissal without a choice, such as the back key; the close control passes an
   * explicit one instead.
   */
  defaultResult(): ScreenResult {
    return ReviewUsScreenResult.canceled;
  }

  async review(): Promise<void> {
    if (this.reviewing || this.isClosing) return;
    // Set before the first await, so a second tap arriving while the link is being fetched already
    // returns above. It is not reset, as each path from here ends in closing.
    this.reviewing = true;
    // Sent before the link is known, so the event records the tap even when no page opens.
    this.send(ReviewUsAction.REVIEW);
    const link = await this.getStoreUrl.call();
    if (!link.isSuccess()) {
      // Without a link no page can be requested, so the prompt closes at once with the second
      // argument false, the same result as a failed page request.
      void this.closeWithResult(new ReviewUsScreenResult(false, false));
      return;
    }
    const route = new ScreenRoute(
      ScreenTypeRoutes.routeName(ScreenType.URL_VIEWER),
      new UrlViewerScreenData(link.value),
    );
    // Runs on its own: the dialog closes when the page request has answered.
    void this.pushScreen.call({ route }).then((opened) => {
      void this.closeWithResult(new ReviewUsScreenResult(false, opened.isSuccess()));
    });
  }

  close(): void {
    if (this.isClosing) return;
    // Follows the check above, so a repeated tap during closing sends no second event.
    this.send(ReviewUsAction.CLOSE);
    void this.closeWithResult(new ReviewUsScreenResult(false, false));
  }

  override async willPop(): Promise<boolean> {
    // Has to come before super.willPop, which begins the closing; checked afterwards, isClosing
    // would suppress the back event.
    if (!this.isClosing) this.send(ReviewUsAction.BACK_BUTTON);
    return super.willPop();
  }

  private send(action: (typeof ReviewUsAction)[keyof typeof ReviewUsAction]): void {
    // Not awaited, so closing the dialog does not wait for analytics; the source comes from the
    // screen data that opened the prompt.
    void this.sendAnalyticsEvent.call(new ReviewUsEvent(this.screenData?.source ?? "", action));
  }
}
