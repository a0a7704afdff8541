import {
  from,
  map,
  Observable,
  type ObservableInput,
  of,
  race,
  type SchedulerLike,
  type Subscriber,
  switchMap,
  take,
  timer,
} from "rxjs";
import { GameBoard } from "../../../board/model/game-board";
import { GetMediaFileParams } from "../../../content/media/get-media-file-params";
import type { PuzzleMediaController } from "../../../content/media/puzzle-media-controller";
import {
  type LevelSettings,
  MediaSpec,
  type PuzzleItem,
  PuzzleType,
  type Uri,
  UriMimeType,
} from "../../../content/model";
import { ErrorResult, type Result } from "../../../core/result";
import type { PuzzleGameData } from "../../../puzzle/generation/puzzle-game-data";
import { PuzzlePartTransformType } from "../../../puzzle/transform/puzzle-part-transform-type";
import { PuzzleLoadingState } from "../../../services/analytics/events/analytics-values";
import type { GameAnalytics } from "./game-analytics";
import type { GameViewModelDeps } from "./game-view-model-deps";

export const MINIMUM_LOADING_MS = 600;
export const PROMO_SHOWN_WAIT_MS = 300;
/** A promo that made its impression holds the loader at most this long. */
export const PROMO_CLOSED_WAIT_MS = 60_000;

/** What the road reports on its way, in this order; it ends with `failed` or `ready`. */
export type LoadStep =
  /** The download's percentage, or null when no percentage shows. */
  | { readonly kind: "progress"; readonly percent: number | null }
  | {
      readonly kind: "built";
      readonly gameData: PuzzleGameData;
      readonly board: GameBoard;
      readonly transformType: PuzzlePartTransformType;
    }
  | { readonly kind: "failed" }
  | { readonly kind: "ready" };

export type GameLoadingRoadDeps = Pick<
  GameViewModelDeps,
  | "getMediaFile"
  | "puzzleGenerationService"
  | "boardGridSize"
  | "promoShown"
  | "promoClosed"
  | "promoManager"
> & {
  readonly mediaController: Pick<PuzzleMediaController, "load">;
  readonly analytics: GameAnalytics;
  readonly tutorial: boolean;
  readonly scheduler: SchedulerLike;
};

const FAILED: LoadStep = { kind: "failed" };
const NO_PROGRESS: LoadStep = { kind: "progress", percent: null };

/** Rotate outranks flip; the other mirror is never chosen. */
export function transformTypeOf(settings: LevelSettings): PuzzlePartTransformType {
  if (settings.rotate) return PuzzlePartTransformType.ROTATE;
  if (settings.flip) return PuzzlePartTransformType.MIRROR_Y;
  return PuzzlePartTransformType.NONE;
}

/** A report without a usable total shows no percentage; a shown one stays within 0 to 100. */
function percentOf(received: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(received)) return null;
  return Math.min(100, Math.max(0, Math.round((received / total) * 100)));
}

/** The first value of `source`, its subscription ended with `owner`; no answer once it closed. */
function firstValue<T>(owner: Subscriber<unknown>, source: ObservableInput<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (owner.closed) return;
    owner.add(
      from(source)
        .pipe(take(1))
        .subscribe({ next: resolve, error: reject, complete: () => resolve(undefined as T) }),
    );
  });
}

/**
 * The way from a chosen puzzle to the start of play: its preview and its media file, the wait
 * for a promo, the media players, the generated board and the loader's minimum time. Ending
 * the subscription ends the road wherever it is: a later answer is dropped.
 */
export class GameLoadingRoad {
  constructor(private readonly deps: GameLoadingRoadDeps) {}

  /** `since`: when the loader came up, from which its minimum time counts. */
  load(puzzle: PuzzleItem, since: number): Observable<LoadStep> {
    return new Observable<LoadStep>((out) => {
      this.run(puzzle, since, out, (work) => firstValue(out, work)).catch((error: unknown) =>
        out.error(error),
      );
    });
  }

  private async run(
    puzzle: PuzzleItem,
    since: number,
    out: Subscriber<LoadStep>,
    step: <T>(work: ObservableInput<T>) => Promise<T>,
  ): Promise<void> {
    const { analytics } = this.deps;
    analytics.loading(PuzzleLoadingState.STARTED);
    const preview = await step(this.fetch(new GetMediaFileParams(puzzle.previewUri)));
    if (!preview.isSuccess()) return out.next(FAILED);
    out.next(NO_PROGRESS);
    const media = await step(
      this.fetch(
        new GetMediaFileParams(puzzle.fileUri, (received, total) => {
          const percent = percentOf(received, total);
          if (percent !== null) out.next({ kind: "progress", percent });
        }),
      ),
    );
    if (!media.isSuccess()) {
      out.next(NO_PROGRESS);
      return out.next(FAILED);
    }
    try {
      analytics.loading(PuzzleLoadingState.FINISHED);
      await this.awaitPromo(step);
      await step(
        this.deps.mediaController.load(
          new MediaSpec(
            media.value,
            puzzle.type === PuzzleType.VIDEO ? UriMimeType.VIDEO : UriMimeType.IMAGE,
          ),
          new MediaSpec(preview.value, UriMimeType.IMAGE),
        ),
      );
      out.next(await step(this.build(puzzle)));
      const left = since + MINIMUM_LOADING_MS - this.deps.scheduler.now();
      await step(left > 0 ? timer(left, this.deps.scheduler) : of(0));
    } catch (error) {
      // A failed generation or media load takes the failed download's way out, never a loader
      // that stays for good.
      console.warn("The game could not be prepared", error);
      return out.next(FAILED);
    }
    // Promo events stay off during play.
    await step(this.deps.promoManager.disablePromoEvents());
    out.next({ kind: "ready" });
  }

  /** A connection that failed rejects the download: it takes the way of any other failure. */
  private async fetch(params: GetMediaFileParams): Promise<Result<Uri>> {
    try {
      return await this.deps.getMediaFile.call(params);
    } catch (error) {
      return new ErrorResult(error);
    }
  }

  /**
   * A promo that makes its impression within 300 ms of the promo event holds the game in
   * loading until it closes. The wait is set up before the event is sent.
   */
  private async awaitPromo(step: <T>(work: ObservableInput<T>) => Promise<T>): Promise<void> {
    if (this.deps.tutorial) return;
    const { promoShown, promoClosed, scheduler } = this.deps;
    const waited = step(
      race(
        promoShown.pipe(map(() => true)),
        timer(PROMO_SHOWN_WAIT_MS, scheduler).pipe(map(() => false)),
      ).pipe(
        take(1),
        switchMap((shown) =>
          shown ? race(promoClosed, timer(PROMO_CLOSED_WAIT_MS, scheduler)) : of(undefined),
        ),
      ),
    );
    this.deps.analytics.promo();
    await waited;
  }

  private async build(puzzle: PuzzleItem): Promise<LoadStep> {
    const generated = await this.deps.puzzleGenerationService.generate(puzzle);
    if (!generated.isSuccess()) throw (generated as { error?: unknown }).error ?? generated;
    const gameData = generated.value;
    const transformType = transformTypeOf(puzzle.levelSettings);
    const { columns, rows } = this.deps.boardGridSize;
    const board = new GameBoard(gameData, columns, rows, transformType, this.deps.tutorial);
    return { kind: "built", gameData, board, transformType };
  }
}
