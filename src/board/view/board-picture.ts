import type { Observable } from "rxjs";
import { Subject } from "rxjs";

/** The whole puzzle picture that every group draws its part from. */
export interface BoardPicture {
  /** The source's own size in pixels. */
  readonly width: number;
  readonly height: number;
  /** What to draw now; nothing before the first frame. */
  current(): CanvasImageSource | null;
  /** One event whenever `current` shows a new frame. */
  readonly frames: Observable<void>;
  dispose(): void;
}

/** A still picture, decoded once by the caller. */
export class StillBoardPicture implements BoardPicture {
  readonly frames = new Subject<void>();

  constructor(private readonly image: ImageBitmap | HTMLCanvasElement | OffscreenCanvas) {}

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

/** A playing video: one snapshot per new video frame, shared by every tile. */
export class VideoBoardPicture implements BoardPicture {
  readonly frames = new Subject<void>();
  private snapshot: ImageBitmap | null = null;
  private stopped = false;
  private callbackId = 0;

  constructor(private readonly video: HTMLVideoElement) {
    this.schedule();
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
    this.frames.complete();
  }

  private schedule(): void {
    if (this.stopped) return;
    this.callbackId = this.video.requestVideoFrameCallback(() => {
      createImageBitmap(this.video).then(
        (bitmap) => {
          if (this.stopped) {
            bitmap.close();
            return;
          }
          this.snapshot?.close();
          this.snapshot = bitmap;
          this.frames.next();
          this.schedule();
        },
        // A frame that cannot be read (the video was torn down) is skipped.
        () => this.schedule(),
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
