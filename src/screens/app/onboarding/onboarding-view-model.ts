import { BehaviorSubject, Subject } from "rxjs";
import type { PuzzleContentHost } from "../../../content/media/puzzle-content-host";
import type { PuzzleMediaController } from "../../../content/media/puzzle-media-controller";
import type { PuzzleMediaControllerFactory } from "../../../content/media/puzzle-media-controller-factory";
import type { VoidResult } from "../../../core/result";
import { GameSource, RootCompleteScreenSource } from "../../../navigation/analytics-source";
import { type OnBoardingScreenData, RootCompleteScreenData } from "../../../navigation/screen-data";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import type { PushScreenUseCase, ReplaceScreenUseCase } from "../../../navigation/use-case";
import { ScreenViewModelWithSignal, type Sink } from "../../../navigation/view-model";
import type { PromoManager } from "../../../services/promo/promo-manager";
import { settleStep } from "../../shared/launch-flow/settle-step";
import type { IsTutorialGameCompletedUseCase } from "../../shared/tutorial/is-tutorial-game-completed-use-case";
import { readTutorialCompleted } from "../../shared/tutorial/read-tutorial-completed";
import type { TutorialGameStarter } from "../../shared/tutorial/tutorial-game-starter";
import type { OnboardingPageOpenedUseCase } from "./onboarding-page-opened-use-case";
import type { OnboardingPassedUseCase } from "./onboarding-passed-use-case";
import type { OnboardingShownUseCase } from "./onboarding-shown-use-case";
import type { PagedOnboardingMedia } from "./paged-onboarding-media";
import type { VideoOnboardingMedia } from "./video-onboarding-media";

/** What the onboarding views read and feed. */
export interface OnboardingInputs {
  readonly currentPage: BehaviorSubject<number>;
  readonly pageCount: number;
  /** The page the view's pager settled on after a swipe or an animation. */
  readonly pageSelected: Sink<number>;
  /** The bottom button. */
  readonly nextRequests: Sink<void>;
  /** The background media. */
  readonly content: PuzzleContentHost;
}

export type OnboardingMedia = VideoOnboardingMedia | PagedOnboardingMedia;

/**
 * The page logic of the onboarding screens; as it stands, the video onboarding's one page over
 * its one video. Promo events stay off while it shows; its end opens the first real screen.
 */
export class OnboardingViewModel<M extends OnboardingMedia = VideoOnboardingMedia>
  extends ScreenViewModelWithSignal<OnBoardingScreenData | null>
  implements OnboardingInputs
{
  readonly currentPage = this.store.own(new BehaviorSubject(0));
  private readonly pageSelectedStream = this.store.own(new Subject<number>());
  private readonly nextRequestStream = this.store.own(new Subject<void>());
  readonly pageSelected: Sink<number> = this.pageSelectedStream;
  readonly nextRequests: Sink<void> = this.nextRequestStream;
  protected readonly mediaController: PuzzleMediaController;
  private readonly tutorialCompleted: boolean;
  /** Set from the finishing tap until its navigation fails, so one end runs at a time. */
  private finishing = false;

  constructor(
    screenData: OnBoardingScreenData | null,
    onboardingShown: Pick<OnboardingShownUseCase, "call">,
    mediaControllerFactory: Pick<PuzzleMediaControllerFactory, "create">,
    protected readonly promoManager: Pick<PromoManager, "enablePromoEvents" | "disablePromoEvents">,
    protected readonly media: M,
    isTutorialGameCompleted: Pick<IsTutorialGameCompletedUseCase, "call">,
    private readonly onboardingPageOpened: Pick<OnboardingPageOpenedUseCase, "call">,
    private readonly onboardingPassed: Pick<OnboardingPassedUseCase, "call">,
    private readonly pushScreen: Pick<PushScreenUseCase, "call">,
    private readonly replaceScreen: Pick<ReplaceScreenUseCase, "call">,
    private readonly tutorialGameStarter: Pick<TutorialGameStarter, "startTutorialGame">,
  ) {
    super(screenData);
    this.tutorialCompleted = readTutorialCompleted(isTutorialGameCompleted);
    this.mediaController = mediaControllerFactory.create(this);
    void settleStep(() => onboardingShown.call());
  }

  get pageCount(): number {
    return 1;
  }

  get content(): PuzzleContentHost {
    return this.mediaController;
  }

  private get lastPage(): number {
    return this.pageCount - 1;
  }

  override async init(): Promise<void> {
    // The first page is set once the whole constructor chain has run, so a subclass's own
    // fields are there when it starts the page's video.
    this.setPage(0);
    await super.init();
    this.store.add(this.nextRequestStream.subscribe(() => this.next()));
    this.store.add(
      this.pageSelectedStream.subscribe((selected) => this.listenPageSwipes(selected)),
    );
    await settleStep(() => this.promoManager.disablePromoEvents());
    await this.prepareMedia();
  }

  /** The video onboarding's one video, under its placeholder. */
  protected async prepareMedia(): Promise<void> {
    const media = this.media as OnboardingMedia;
    if ("video" in media)
      await settleStep(() => this.mediaController.load(media.video, media.placeholder));
  }

  /** Starts what a page shows besides its texts: nothing here. */
  protected playPageVideo(_page: number): void {}

  /** The back key turns back one page and never leaves the onboarding. */
  override async willPop(): Promise<boolean> {
    this.back();
    return false;
  }

  back(): void {
    const current = this.currentPage.getValue();
    if (current > 0) this.setPage(current - 1);
  }

  private next(): void {
    const current = this.currentPage.getValue();
    if (current >= this.lastPage) void this.finishOnboarding();
    else this.setPage(current + 1);
  }

  // The pager also reports the page it was animated to after `next` or `back`: no second count.
  private listenPageSwipes(selected: number): void {
    if (selected === this.currentPage.getValue()) return;
    if (selected < 0 || selected > this.lastPage) return;
    this.setPage(selected);
  }

  private setPage(page: number): void {
    this.currentPage.next(page);
    void settleStep(() => this.onboardingPageOpened.call(page + 1));
    this.playPageVideo(page);
  }

  private async finishOnboarding(): Promise<void> {
    // Taps that come while the first one is opening the next screen change nothing.
    if (this.finishing) return;
    this.finishing = true;
    void settleStep(() => this.promoManager.enablePromoEvents());
    void settleStep(() => this.onboardingPassed.call());
    let answer: VoidResult | null = null;
    try {
      answer = this.tutorialCompleted
        ? await this.replaceScreen.call(
            new ScreenRoute(
              ScreenType.ROOT_COMPLETE,
              new RootCompleteScreenData(RootCompleteScreenSource.ON_BOARDING),
            ),
          )
        : await this.tutorialGameStarter.startTutorialGame(
            GameSource.ON_BOARDING,
            this.replaceScreen,
            this.pushScreen,
          );
    } finally {
      // The onboarding is still open when nothing replaced it: the next tap tries again.
      if (!answer || answer.isError()) this.finishing = false;
    }
  }
}
