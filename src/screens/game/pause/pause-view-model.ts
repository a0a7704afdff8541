import {
  asyncScheduler,
  BehaviorSubject,
  type Observable,
  race,
  type SchedulerLike,
  Subject,
  timer,
} from "rxjs";
import { PauseScreenResult, PauseScreenResultType } from "../../../navigation/results";
import type { PauseScreenData } from "../../../navigation/screen-data";
import type { CloseScreenUseCase } from "../../../navigation/use-case";
import { ScreenViewModelWithSignal, type Sink } from "../../../navigation/view-model";
import {
  PauseScreenAction,
  type ValueOf,
} from "../../../services/analytics/events/analytics-values";
import { PauseScreenEvent } from "../../../services/analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import { CommonClickType, type PlayClickSoundUseCase } from "../../../services/audio";

type PauseScreenActionText = ValueOf<typeof PauseScreenAction>;

/**
 * The longest wait for the view's exit animation (500 ms) before the screen closes anyway: a view
 * that never runs it (a hidden page gets no frames) must not leave the game paused for good.
 */
export const EXIT_ANIMATION_LIMIT_MS = 600;

/** Home, restart or continue above the paused game; the choice goes back to it as the result. */
export class PauseViewModel extends ScreenViewModelWithSignal<PauseScreenData> {
  readonly homeButtonVisible = this.store.own(new BehaviorSubject(false));
  private readonly homeTaps = this.store.own(new Subject<void>());
  private readonly restartTaps = this.store.own(new Subject<void>());
  private readonly continueTaps = this.store.own(new Subject<void>());
  private readonly exitAnimationRequestStream = this.store.own(new Subject<void>());
  private readonly exitAnimationDone = this.store.own(new Subject<void>());
  readonly homeTapSink: Sink<void> = this.homeTaps;
  readonly restartTapSink: Sink<void> = this.restartTaps;
  readonly continueTapSink: Sink<void> = this.continueTaps;
  /** Asks the view to play its exit animation. */
  readonly exitAnimationRequests: Observable<void> = this.exitAnimationRequestStream;
  /** The view tells the end of its exit animation here. */
  readonly exitAnimationDoneSink: Sink<void> = this.exitAnimationDone;
  private closing = false;

  constructor(
    screenData: PauseScreenData,
    private readonly sendAnalyticsEvent: SendAnalyticsEventUseCase,
    private readonly closeScreen: CloseScreenUseCase,
    private readonly playClickSound: PlayClickSoundUseCase,
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {
    super(screenData);
  }

  override async init(): Promise<void> {
    await super.init();
    this.sendEvent(PauseScreenAction.SHOW);
    this.store.add(
      this.homeTaps.subscribe(() =>
        this.choose(PauseScreenAction.HOME, PauseScreenResultType.HOME),
      ),
    );
    this.store.add(
      this.restartTaps.subscribe(() =>
        this.choose(PauseScreenAction.RESTARTED, PauseScreenResultType.RESTART),
      ),
    );
    this.store.add(
      this.continueTaps.subscribe(() =>
        this.choose(PauseScreenAction.CONTINUE, PauseScreenResultType.CONTINUE),
      ),
    );
    this.homeButtonVisible.next(this.screenData.homeButtonVisible);
  }

  /** The back key: no click, and the route itself does not pop; the close does. */
  override async willPop(): Promise<boolean> {
    this.sendEvent(PauseScreenAction.BACK_BUTTON);
    void this.close(PauseScreenResultType.BACK);
    return false;
  }

  private choose(action: PauseScreenActionText, type: PauseScreenResultType): void {
    void this.playClickSound.call(CommonClickType.CLOSE);
    this.sendEvent(action);
    void this.close(type);
  }

  /** The first choice closes the screen after the exit animation; later ones close nothing. */
  private async close(type: PauseScreenResultType): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    // Gone meanwhile (the route was removed): the wait never ends, as a close now would pop
    // the game below.
    const animationEnded = this.store.firstValue(
      race(this.exitAnimationDone, timer(EXIT_ANIMATION_LIMIT_MS, this.scheduler)),
    );
    this.exitAnimationRequestStream.next();
    await animationEnded;
    await this.closeScreen.call(new PauseScreenResult(type), this);
  }

  private sendEvent(action: PauseScreenActionText): void {
    void this.sendAnalyticsEvent.call(new PauseScreenEvent(this.screenData.source, action));
  }
}
