/*
 * Lists what the game view model needs from outside: content, ads, analytics, sound, navigation
 * and the signals of the app and the promos. Each class is narrowed with `Pick` to the members
 * used, so any object with those members fits, even where the class itself has private ones. App
 * states and promo signals come as streams, to be subscribed to rather than asked for.
 */
import type { Observable, SchedulerLike } from "rxjs";
import type { GetDailyPuzzleUseCase } from "../../../content/daily/get-daily-puzzle-use-case";
import type { GetMediaFileUseCase } from "../../../content/media/get-media-file-use-case";
import type { PuzzleMediaControllerFactory } from "../../../content/media/puzzle-media-controller-factory";
import type { GetNextPuzzleItemUseCase } from "../../../content/use-cases/get-puzzle-item-use-case";
import type { AppState } from "../../../core/app-state";
import type { CloseScreenUseCase, PushScreenUseCase } from "../../../navigation/use-case";
import type { PuzzleGenerationService } from "../../../puzzle/service/puzzle-generation-service";
import type { IsBannerAllowedUseCase } from "../../../services/ads/is-banner-allowed-use-case";
import type { LoadBannerAdUseCase } from "../../../services/ads/load-banner-ad-use-case";
import type { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import type { PlayGameSoundUseCase } from "../../../services/audio";
import type { PromoManager } from "../../../services/promo/promo-manager";
import type { IsSoftGameFlowUseCase } from "../../shared/launch-flow";
import type { RewardedAdFlowFactory } from "../../shared/rewarded";
import type { IsTutorialGamePendingUseCase } from "../../shared/tutorial/is-tutorial-game-pending-use-case";
import type { BoardGridSize } from "../board-grid-size";
import type { IsBorderHintFreeUseCase, MarkBorderHintUsedUseCase } from "../border-hint";
import type { CompletePuzzleUseCase } from "../completion/complete-puzzle-use-case";
import type { GetGameModeHintUseCase } from "../mode-hint";

/** The game view model's collaborators, in the order the game is described with. */
export interface GameViewModelDeps {
  readonly mediaControllerFactory: Pick<PuzzleMediaControllerFactory, "create">;
  readonly rewardedAdFlowFactory: Pick<RewardedAdFlowFactory, "create">;
  readonly isSoftGameFlow: Pick<IsSoftGameFlowUseCase, "call">;
  readonly isTutorialGamePending: Pick<IsTutorialGamePendingUseCase, "call">;
  /**
   * `enablePromoEvents` is waited for before the game screen closes and before the complete screen
   * opens, so its answer holds up both.
   */
  readonly promoManager: Pick<PromoManager, "enablePromoEvents" | "disablePromoEvents">;
  readonly puzzleGenerationService: Pick<PuzzleGenerationService, "generate">;
  readonly getNextPuzzleItem: Pick<GetNextPuzzleItemUseCase, "call">;
  readonly getMediaFile: Pick<GetMediaFileUseCase, "call">;
  /**
   * Its answer is a result that may be a failure; the loader then goes without a new hint.
   */
  readonly getGameModeHint: Pick<GetGameModeHintUseCase, "call">;
  readonly sendAnalyticsEvent: Pick<SendAnalyticsEventUseCase, "call">;
  readonly isBannerAllowed: Pick<IsBannerAllowedUseCase, "call">;
  readonly loadBannerAd: Pick<LoadBannerAdUseCase, "call">;
  /**
   * `call` is required and `shown` is optional, so callers use `shown?.()`. It is called right
   * after the complete screen has been pushed, and an object without it still fits.
   */
  readonly completePuzzle: Pick<CompletePuzzleUseCase, "call"> &
    Partial<Pick<CompletePuzzleUseCase, "shown">>;
  readonly boardGridSize: Pick<BoardGridSize, "columns" | "rows">;
  readonly playGameSound: Pick<PlayGameSoundUseCase, "call">;
  readonly isBorderHintFree: Pick<IsBorderHintFreeUseCase, "call">;
  readonly markBorderHintUsed: Pick<MarkBorderHintUsedUseCase, "call">;
  /**
   * Takes a route and an optional request code; the game's effects do not use what it answers.
   */
  readonly pushScreen: Pick<PushScreenUseCase, "call">;
  readonly closeScreen: Pick<CloseScreenUseCase, "call">;
  readonly appStates: Observable<AppState>;
  /**
   * Carries no value: only the moment of the emission matters, as with the stream below.
   */
  readonly promoShown: Observable<void>;
  readonly promoClosed: Observable<void>;
  readonly getDailyPuzzle: Pick<GetDailyPuzzleUseCase, "call">;
  /** The clock and the timers; the browser's by default. */
  readonly scheduler?: SchedulerLike;
}
