/*
 * Runs the launch as one fixed sequence: report the start, bring in the bundled content, ask the
 * promo service, report the end, open the first screen and at last tell the promo service that
 * promos may show. Steps the first screen depends on are awaited; the reminder and the server sync
 * run alongside. The promo answer is waited for twice, first with a time limit so that the player
 * gets on, then without one before the ready signal.
 */
import { asyncScheduler, firstValueFrom, from, map, race, type SchedulerLike, timer } from "rxjs";
import { ErrorResult, StackTrace, type VoidResult } from "../../../core/result";
import { GameSource, RootCompleteScreenSource } from "../../../navigation/analytics-source";
import { OnBoardingScreenData, RootCompleteScreenData } from "../../../navigation/screen-data";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import type { PushScreenUseCase, ReplaceScreenUseCase } from "../../../navigation/use-case";
import { ScreenViewModelWithSignal } from "../../../navigation/view-model";
import {
  LoadingScreenState,
  type ValueOf,
} from "../../../services/analytics/events/analytics-values";
import {
  type DeviceInfo,
  LoadingScreenEvent,
} from "../../../services/analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import type { AppInfoRepository } from "../../../services/app-info/app-info-repository";
import type { EndSoftGameFlowAfterTutorialUseCase } from "../../shared/launch-flow/end-soft-game-flow-after-tutorial-use-case";
import { settleStep } from "../../shared/launch-flow/settle-step";
import type { ShouldShowOnboardingUseCase } from "../../shared/launch-flow/should-show-onboarding-use-case";
import type { IsTutorialGameCompletedUseCase } from "../../shared/tutorial/is-tutorial-game-completed-use-case";
import { readTutorialCompleted } from "../../shared/tutorial/read-tutorial-completed";
import type { TutorialGameStarter } from "../../shared/tutorial/tutorial-game-starter";
import type { IsPromoConfigInitializedUseCase } from "./is-promo-config-initialized-use-case";
import type { SendReadyToPromoEventUseCase } from "./send-ready-to-promo-event-use-case";

/**
 * How long the launch waits for the promo service's configuration. A service that never answers
 * must not keep the player on the splash; it is told that promos may show once it does answer.
 */
export const PROMO_CONFIG_WAIT_MS = 4000;

/** The version text sent when the app's version cannot be read. */
const UNKNOWN_VERSION = "null";

/**
 * The least a step has to offer, so that any object with a fitting `call` can be passed in.
 */
type Call<R> = { call(): R };

/**
 * The launch screen's view model: runs the launch sequence once and replaces the splash by the
 * first screen. No step's failure stops the sequence.
 */
export class SplashViewModel extends ScreenViewModelWithSignal<null> {
  constructor(
    private readonly sendAnalyticsEvent: Pick<SendAnalyticsEventUseCase, "call">,
    private readonly deviceInfo: DeviceInfo,
    private readonly appInfoRepository: Pick<AppInfoRepository, "version">,
    private readonly syncContentFromAssets: Call<Promise<VoidResult>>,
    private readonly syncContentFromServer: Call<Promise<VoidResult>>,
    private readonly isTutorialGameCompleted: Pick<IsTutorialGameCompletedUseCase, "call">,
    private readonly isPromoConfigInitialized: Pick<IsPromoConfigInitializedUseCase, "call">,
    private readonly replaceScreen: Pick<ReplaceScreenUseCase, "call">,
    private readonly pushScreen: Pick<PushScreenUseCase, "call">,
    private readonly scheduleFirstDayPush: Call<Promise<VoidResult>>,
    private readonly shouldShowOnboarding: Pick<ShouldShowOnboardingUseCase, "call">,
    private readonly sendReadyToPromoEvent: Pick<SendReadyToPromoEventUseCase, "call">,
    private readonly endSoftGameFlowAfterTutorial: Pick<
      EndSoftGameFlowAfterTutorialUseCase,
      "call"
    >,
    private readonly tutorialGameStarter: Pick<TutorialGameStarter, "startTutorialGame">,
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {
    super(null);
  }

  override async init(): Promise<void> {
    await super.init();
    // Not awaited: scheduling the reminder must not delay the launch.
    void settleStep(() => this.scheduleFirstDayPush.call());
    await this.logLoadingScreen(LoadingScreenState.STARTED);
    await settleStep(() => this.endSoftGameFlowAfterTutorial.call());
    // Awaited before the server sync starts and before any routing, so that the first screen opens
    // on the bundled catalogue even without a connection.
    await settleStep(() => this.syncContentFromAssets.call());
    // Its end reaches the collection through the content-updated signal.
    void settleStep(() => this.syncContentFromServer.call());
    // The promise is kept because it is used twice: raced against the timer here and awaited in
    // full further down. Asking again instead would put a second question to the service.
    const promoAnswered = settleStep(() => this.isPromoConfigInitialized.call());
    // An answer after 1000 ms ends the wait at 1000 ms; with no answer it ends at 4000 ms, and the
    // question stays open.
    await this.waitAtMost(promoAnswered, PROMO_CONFIG_WAIT_MS);
    await this.logLoadingScreen(LoadingScreenState.FINISHED);
    await settleStep(() => this.routeFirstScreen());
    // The splash may be gone by now; the promo service still hears that it may show promos.
    await promoAnswered;
    // Reached once the promo question has settled, by success or failure. While the service stays
    // silent, `init` remains pending at the line above and no signal is sent, though the first
    // screen is already open.
    await settleStep(() => this.sendReadyToPromoEvent.call());
  }

  async logLoadingScreen(state: ValueOf<typeof LoadingScreenState>): Promise<void> {
    let version = UNKNOWN_VERSION;
    try {
      version = await this.appInfoRepository.version();
    } catch (error) {
      // The failure goes no further: `version` keeps the fallback text, so the event is still
      // sent.
      void new ErrorResult(error, StackTrace.of(error));
    }
    await settleStep(() =>
      this.sendAnalyticsEvent.call(new LoadingScreenEvent(state, version, this.deviceInfo)),
    );
  }

  /** The onboarding, else the tutorial game while it is pending, else the root complete screen. */
  async routeFirstScreen(): Promise<void> {
    // The onboarding outranks the tutorial, so the tutorial flag is not even read when the
    // onboarding is due.
    if (this.readShouldShowOnboarding()) {
      await this.replaceScreen.call(
        new ScreenRoute(ScreenType.ON_BOARDING_NEW, new OnBoardingScreenData()),
      );
    } else if (!readTutorialCompleted(this.isTutorialGameCompleted)) {
      // The starter is given both use cases because it makes two moves: the root complete screen
      // replaces the splash, then the game is pushed over it.
      await this.tutorialGameStarter.startTutorialGame(
        GameSource.LAUNCH,
        this.replaceScreen,
        this.pushScreen,
      );
    } else {
      await this.replaceScreen.call(
        new ScreenRoute(
          ScreenType.ROOT_COMPLETE,
          new RootCompleteScreenData(RootCompleteScreenSource.LAUNCH),
        ),
      );
    }
  }

  private readShouldShowOnboarding(): boolean {
    try {
      // A result without a value counts as false, and so does a throw, caught below. Either way
      // the launch goes on to the tutorial check instead of stopping.
      return this.shouldShowOnboarding.call().getOrElse(false) === true;
    } catch (error) {
      void new ErrorResult(error, StackTrace.of(error));
      return false;
    }
  }

  private waitAtMost(answer: Promise<void>, ms: number): Promise<unknown> {
    // Whichever emits first wins, and the loser is unsubscribed, so an early answer also clears
    // the timer. A timeout does not cancel the answer's promise, which can still be awaited later.
    // Both sides yield undefined, so the caller cannot tell a timeout from an answer.
    return firstValueFrom(race(from(answer), timer(ms, this.scheduler).pipe(map(() => undefined))));
  }
}
