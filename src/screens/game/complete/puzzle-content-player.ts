import {
  asapScheduler,
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  type Subscription,
} from "rxjs";
import type { FindLocalMediaUseCase, PuzzleMediaController } from "../../../content/media";
import {
  MediaSpec,
  type PuzzleItem,
  PuzzleType,
  type Uri,
  UriMimeType,
} from "../../../content/model";
import { AppState } from "../../../core/app-state";
import { ErrorResult, StackTrace } from "../../../core/result";

/** What the player drives of its screen's media controller. */
export type PlayerMediaController = Pick<
  PuzzleMediaController,
  "reload" | "play" | "pause" | "mainLoaded"
>;

/** The view model the player belongs to: it ends with that view model's last signal. */
export interface PlayerOwner {
  readonly signal: Observable<void>;
}

// Media events reach their listeners on the asap queue; a task queued after the failure runs
// after every event that the failed reload made.
const afterQueuedMediaEvents = () =>
  new Promise<void>((resolve) => asapScheduler.schedule(() => resolve()));

/**
 * Hands a preview or complete screen's puzzle to its media controller: the preview picture at
 * once, then the local copy of the media (never a download), and plays or pauses them with the
 * app's foreground state for as long as its view model lives.
 */
export class PuzzleContentPlayer {
  /** True once the local media are on screen. */
  readonly loaded = new BehaviorSubject<boolean>(false);
  /** The shown puzzle's preview picture; nothing until the first `show`. */
  readonly previewUri = new ReplaySubject<Uri>(1);
  private readonly appStateSubscription: Subscription;
  private readonly ownerSubscription: Subscription;
  private readonly mainReportSubscription: Subscription;
  private mainReports = 0;

  constructor(
    owner: PlayerOwner,
    private readonly controller: PlayerMediaController,
    appStates: Observable<AppState>,
    private readonly findLocalMedia: Pick<FindLocalMediaUseCase, "call">,
  ) {
    this.appStateSubscription = appStates.subscribe((state) => this.onAppState(state));
    this.ownerSubscription = owner.signal.subscribe(() => this.dispose());
    this.mainReportSubscription = controller.mainLoaded.subscribe(() => {
      this.mainReports++;
    });
  }

  show(item: PuzzleItem): void {
    this.previewUri.next(item.previewUri);
    void this.loadMedia(item);
  }

  async loadMedia(item: PuzzleItem): Promise<void> {
    const local = await this.findLocalMedia.call(item.fileUri);
    if (!local.isSuccess()) return;
    await this.playMedia(item, local.value);
  }

  /** Answers whether the main media are on screen. */
  async playMedia(item: PuzzleItem, localUri: Uri): Promise<boolean> {
    const main = new MediaSpec(
      localUri,
      item.type === PuzzleType.VIDEO ? UriMimeType.VIDEO : UriMimeType.IMAGE,
    );
    const placeholder = MediaSpec.placeholderOf(item);
    const reportsBefore = this.mainReports;
    try {
      await this.controller.reload(main, placeholder);
    } catch (error) {
      void new ErrorResult(error, StackTrace.of(error));
      // A reload can fail after its main media came up (a player that would not let go): those
      // play on, and the still picture over them must not stay for good.
      await afterQueuedMediaEvents();
      if (this.mainReports === reportsBefore) return false;
    }
    this.loaded.next(true);
    return true;
  }

  onAppState(state: AppState): void {
    if (state === AppState.FOREGROUND) this.controller.play();
    else if (state === AppState.BACKGROUND) this.controller.pause();
  }

  dispose(): void {
    this.loaded.complete();
    this.previewUri.complete();
    this.appStateSubscription.unsubscribe();
    this.mainReportSubscription.unsubscribe();
    this.ownerSubscription.unsubscribe();
  }
}
