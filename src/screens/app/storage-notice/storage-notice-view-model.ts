import { BehaviorSubject, EMPTY, type Observable, Subject } from "rxjs";
import { StorageMode } from "../../../content/database/storage-mode";
import { BaseViewModel, type Sink } from "../../../navigation/view-model";

/** What the player is told about where the game keeps its progress; none when it is kept. */
export type StorageNotice = StorageMode.MEMORY | StorageMode.ELSEWHERE | null;

/**
 * The notice over every screen when this page does not keep the player's progress. Kept in
 * memory for want of room, or a completion the full disk refused (kept until it can be written):
 * said once in the run, gone at the first tap. Open in another page, from the start or since
 * another page took the game over: it stays until the player takes the game over here.
 */
export class StorageNoticeViewModel extends BaseViewModel {
  readonly notice: BehaviorSubject<StorageNotice>;
  readonly okTapSink: Sink<void>;
  readonly playHereTapSink: Sink<void>;

  constructor(
    mode: StorageMode,
    takeOver: () => void,
    /** A completion could not be written for want of room. */
    progressRefused: Observable<void> = EMPTY,
    /** Another page took the game over: the notice stands over whatever this page shows. */
    onLost?: (listener: () => void) => void,
  ) {
    super();
    this.notice = new BehaviorSubject<StorageNotice>(mode === StorageMode.PERSISTENT ? null : mode);
    onLost?.(() => {
      if (!this.notice.closed) this.notice.next(StorageMode.ELSEWHERE);
    });
    let told = mode !== StorageMode.PERSISTENT;
    this.store.add(
      progressRefused.subscribe(() => {
        if (told) return;
        told = true;
        this.notice.next(StorageMode.MEMORY);
      }),
    );
    const ok = new Subject<void>();
    const playHere = new Subject<void>();
    this.okTapSink = ok;
    this.playHereTapSink = playHere;
    this.store.add(
      ok.subscribe(() => {
        if (this.notice.value === StorageMode.MEMORY) this.notice.next(null);
      }),
    );
    this.store.add(
      playHere.subscribe(() => {
        if (this.notice.value === StorageMode.ELSEWHERE) takeOver();
      }),
    );
    this.store.add(() => {
      ok.complete();
      playHere.complete();
      this.notice.complete();
    });
  }
}
