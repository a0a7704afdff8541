import { firstValueFrom, type Observable, type Subscription } from "rxjs";
import { type MediaSpec, UriMimeType } from "../model";
import { MediaLoadedCallback } from "./media-loaded-callback";
import type { MediaSourceFactory } from "./media-source-factory";
import { MediaStreams } from "./media-streams";
import type { PuzzleMediaSource } from "./puzzle-media-source";

/** The placeholder's fade in the content view. */
export const OVERLAY_FADE_MS = 300;

/** A view model that ends its helpers through one last event on its signal. */
export interface MediaControllerOwner {
  readonly signal: Observable<void>;
}

export type Wait = (ms: number) => Promise<void>;

export const timerWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The main medium and the placeholder picture of one screen: loads, starts, pauses, suspends and
 * resumes them in a fixed order, and tells the content view what to draw.
 */
export class PuzzleMediaController extends MediaStreams {
  private readonly ownerSubscription: Subscription;
  private isSuspended = false;
  /** Counts the suspends, so a reload can tell one that came while it released. */
  private suspends = 0;
  private isReleased = false;
  private isDisposed = false;
  private readonly mainLoadedCallback = new MediaLoadedCallback((e) => this.mainEvents.next(e));
  private readonly placeholderLoadedCallback = new MediaLoadedCallback((e) =>
    this.placeholderEvents.next(e),
  );
  private mainSource: PuzzleMediaSource | null = null;
  private placeholderSource: PuzzleMediaSource | null = null;
  // Loads run one after another, so a later one never drops the sources of an earlier one.
  private loads: Promise<void> = Promise.resolve();

  constructor(
    owner: MediaControllerOwner,
    private readonly sourceFactory: MediaSourceFactory,
    private readonly wait: Wait = timerWait,
  ) {
    super();
    this.ownerSubscription = owner.signal.subscribe(() => void this.dispose());
  }

  get mediaWidth(): number | null {
    return this.mainSource ? this.mainSource.width : null;
  }

  get mediaHeight(): number | null {
    return this.mainSource ? this.mainSource.height : null;
  }

  load(main: MediaSpec, placeholder: MediaSpec): Promise<void> {
    // A load asked for is meant to be seen: only a suspend that comes after it keeps it hidden.
    this.isSuspended = false;
    return this.queueLoad(main, placeholder);
  }

  async reload(main: MediaSpec, placeholder: MediaSpec): Promise<void> {
    const suspends = this.suspends;
    await this.release();
    // Suspended while the old media were let go: the new ones load hidden, for the resume.
    if (this.suspends !== suspends) await this.queueLoad(main, placeholder);
    else await this.load(main, placeholder);
  }

  private queueLoad(main: MediaSpec, placeholder: MediaSpec): Promise<void> {
    const run = this.loads.then(() => this.runLoad(main, placeholder));
    this.loads = run.catch(() => undefined);
    return run;
  }

  async release(): Promise<void> {
    this.isReleased = true;
    await this.mainSource?.dispose();
    await this.placeholderSource?.dispose();
  }

  stop(): Promise<void> {
    return this.release();
  }

  play(): void {
    this.placeholderSource?.play();
    this.mainSource?.play();
  }

  pause(): void {
    this.mainSource?.pause();
    this.placeholderSource?.pause();
  }

  async suspend(): Promise<void> {
    this.isSuspended = true;
    this.suspends += 1;
    await this.setOverlayVisible(true);
    await this.setContentVisible(false);
    await this.mainSource?.release();
    await this.placeholderSource?.release();
  }

  async resume(): Promise<void> {
    this.isSuspended = false;
    void this.setContentVisible(true);
    void this.setOverlayVisible(true);
    const placeholder = this.placeholderSource;
    if (placeholder) {
      await placeholder.init();
      placeholder.start();
    }
    const main = this.mainSource;
    if (main) {
      await main.init();
      main.start();
    }
    if (this.isSuspended) {
      await this.placeholderSource?.release();
      await this.mainSource?.release();
      return;
    }
    await this.setOverlayVisible(false);
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.ownerSubscription.unsubscribe();
    const released = this.release();
    this.close();
    await released;
  }

  private async runLoad(main: MediaSpec, placeholder: MediaSpec): Promise<void> {
    // A load that was queued behind the owner's end would hold a video player nobody releases.
    if (this.isDisposed) return;
    this.isReleased = false;
    void this.setContentVisible(true);
    void this.setOverlayVisible(true);
    // Sources of a load that no release ended still hold their players; disposing is idempotent.
    await this.mainSource?.dispose();
    await this.placeholderSource?.dispose();
    this.placeholderSource = await this.createSource(placeholder, this.placeholderLoadedCallback);
    this.placeholderSource.start();
    this.mainSource = await this.createSource(main, this.mainLoadedCallback);
    this.mainSource.start();
    if (this.isReleased) {
      await this.release();
      return;
    }
    if (this.isSuspended) {
      // Suspended while this load ran: the screen is covered, so its media wait, released and
      // under the overlay, for the resume, as a suspend after the load leaves them.
      void this.setContentVisible(false);
      await this.mainSource.release();
      await this.placeholderSource.release();
      return;
    }
    await this.setOverlayVisible(false);
  }

  private async createSource(
    spec: MediaSpec,
    callback: MediaLoadedCallback,
  ): Promise<PuzzleMediaSource> {
    const source = this.sourceFor(spec);
    source.callback = callback;
    await source.load();
    return source;
  }

  private sourceFor(spec: MediaSpec): PuzzleMediaSource {
    return spec.mimeType === UriMimeType.VIDEO
      ? this.sourceFactory.createVideoSource(spec.uri)
      : this.sourceFactory.createImageSource(spec.uri);
  }

  private async setOverlayVisible(value: boolean): Promise<void> {
    if (this.overlayVisible.getValue() === value) return;
    this.overlayVisible.next(value);
    await this.wait(OVERLAY_FADE_MS);
  }

  private async setContentVisible(value: boolean): Promise<void> {
    if (this.contentVisible.getValue() === value) return;
    const shown = this.contentVisible.observed
      ? firstValueFrom(this.contentShown, { defaultValue: undefined })
      : Promise.resolve();
    this.contentVisible.next(value);
    await shown;
  }
}
