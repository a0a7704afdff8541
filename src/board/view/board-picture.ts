import { Observable, Subject } from "rxjs";

/** The whole puzzle picture that every group draws its part from. */
export interface BoardPicture {
  /** The source's own size in pixels. */
  readonly width: number;
  readonly height: number;
  /** What to draw now; nothing before the first frame. */
  current(): CanvasImageSource | null;
  /** One event whenever `current` shows a new frame. */
  readonly frames: Observable<void>;
  /** The video element behind a playing picture: a GPU drawing uploads its frames from it. */
  readonly video?: HTMLVideoElement;
  dispose(): void;
}

/** A still picture, decoded once by the caller. */
export class StillBoardPicture implements BoardPicture {
  readonly frames = new Subject<void>();

  constructor(readonly image: ImageBitmap | HTMLCanvasElement | OffscreenCanvas) {}

  get width(): number {
    return this.image.width;
  }

  get height(): number {
    return this.image.height;
  }

  current(): CanvasImageSource {
    return this.image;
  }

  dispose(): void {
    this.frames.complete();
  }
}

/**
 * A playing video. A drawing that uploads frames takes them from `video` itself; for those that
 * draw with a 2D context, one snapshot per new video frame is shared by every tile, taken only
 * while someone listens to `frames`.
 */
export class VideoBoardPicture implements BoardPicture {
  readonly frames: Observable<void>;
  private readonly newFrames = new Subject<void>();
  private snapshot: ImageBitmap | null = null;
  private listeners = 0;
  private stopped = false;
  private callbackId = 0;
  private scheduled = false;

  constructor(readonly video: HTMLVideoElement) {
    this.frames = new Observable<void>((subscriber) => {
      const subscription = this.newFrames.subscribe(subscriber);
      this.listeners++;
      this.schedule();
      return () => {
        subscription.unsubscribe();
        this.listeners--;
      };
    });
  }

  get width(): number {
    return this.video.videoWidth;
  }

  get height(): number {
    return this.video.videoHeight;
  }

  current(): CanvasImageSource | null {
    return this.snapshot;
  }

  dispose(): void {
    this.stopped = true;
    this.video.cancelVideoFrameCallback(this.callbackId);
    this.snapshot?.close();
    this.snapshot = null;
    this.newFrames.complete();
  }

  private schedule(): void {
    if (this.stopped || this.scheduled || this.listeners === 0) return;
    this.scheduled = true;
    this.callbackId = this.video.requestVideoFrameCallback(() => {
      createImageBitmap(this.video).then(
        (bitmap) => {
          this.scheduled = false;
          if (this.stopped) {
            bitmap.close();
            return;
          }
          this.snapshot?.close();
          this.snapshot = bitmap;
          this.newFrames.next();
          this.schedule();
        },
        // A frame that cannot be read (the video was torn down) is skipped.
        () => {
          this.scheduled = false;
          this.schedule();
        },
      );
    });
  }
}

export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of the source that a cover fit shows in a box, centred. */
export function coverSourceRect(
  source: { width: number; height: number },
  box: { width: number; height: number },
): SourceRect {
  const scale = Math.max(box.width / source.width, box.height / source.height);
  const width = box.width / scale;
  const height = box.height / scale;
  return { x: (source.width - width) / 2, y: (source.height - height) / 2, width, height };
}
