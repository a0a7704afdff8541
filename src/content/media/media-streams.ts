import {
  asapScheduler,
  BehaviorSubject,
  type Observable,
  observeOn,
  ReplaySubject,
  Subject,
} from "rxjs";
import type { MediaLoadedEvent } from "./media-loaded-event";
import type { PuzzleContentHost } from "./puzzle-content-host";

/** The five streams between a media controller and its content views. */
export class MediaStreams implements PuzzleContentHost {
  readonly contentShown = new Subject<void>();
  protected readonly mainEvents = new ReplaySubject<MediaLoadedEvent>(1);
  protected readonly placeholderEvents = new ReplaySubject<MediaLoadedEvent>(1);
  /** The latest event, given to each new listener, always after the code that sent it. */
  readonly mainLoaded: Observable<MediaLoadedEvent> = this.mainEvents.pipe(
    observeOn(asapScheduler),
  );
  readonly placeholderLoaded: Observable<MediaLoadedEvent> = this.placeholderEvents.pipe(
    observeOn(asapScheduler),
  );
  readonly overlayVisible = new BehaviorSubject<boolean>(true);
  readonly contentVisible = new BehaviorSubject<boolean>(false);

  close(): void {
    this.contentShown.complete();
    this.mainEvents.complete();
    this.placeholderEvents.complete();
    this.overlayVisible.complete();
    this.contentVisible.complete();
  }
}
