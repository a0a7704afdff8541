import type { BehaviorSubject, Observable, Subject } from "rxjs";
import type { MediaLoadedEvent } from "./media-loaded-event";

/** What a content view reads from the screen that shows a puzzle's media. */
export interface PuzzleContentHost {
  /** One event each time the view draws the main content visible or removes it. */
  readonly contentShown: Subject<void>;
  readonly mainLoaded: Observable<MediaLoadedEvent>;
  readonly placeholderLoaded: Observable<MediaLoadedEvent>;
  readonly overlayVisible: BehaviorSubject<boolean>;
  readonly contentVisible: BehaviorSubject<boolean>;
}
