/*
 * Subscribes to a source as soon as it is built, has the mapper turn each event into content
 * asynchronously, and republishes the results until disposed.
 */
import { type Observable, ReplaySubject, type Subscription } from "rxjs";
import type { MediaContent } from "./media-content";
import type { MediaContentMapper } from "./media-content-mapper";
import type { MediaLoadedEvent } from "./media-loaded-event";

/** The content of one loaded stream, replayed to every new listener at once. */
export class ContentFrameLoader {
  /**
   * A listener that comes after two contents gets the second alone.
   */
  private readonly subject = new ReplaySubject<MediaContent>(1);
  readonly content: Observable<MediaContent> = this.subject;
  private readonly subscription: Subscription;
  private isClosed = false;

  constructor(
    private readonly mapper: MediaContentMapper,
    source: Observable<MediaLoadedEvent>,
  ) {
    this.subscription = source.subscribe((event) => this.onEvent(event));
  }

  dispose(): void {
    if (this.isClosed) return;
    this.subscription.unsubscribe();
    this.subject.complete();
    this.isClosed = true;
  }

  private onEvent(event: MediaLoadedEvent): void {
    this.mapper.map(event).then(
      (content) => {
        // A mapping begun before dispose can finish after it; its result is then dropped.
        if (!this.isClosed) this.subject.next(content);
      },
      (error) => {
        // A failed mapping ends the stream: later contents reach nobody.
        if (!this.isClosed) this.subject.error(error);
      },
    );
  }
}
