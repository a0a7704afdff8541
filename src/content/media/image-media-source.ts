/*
 * Resolves a picture through the image cache, keeps the decoded image for its size, and tells the
 * callback once that is done.
 */
import type { DecodedImage, ImageCache } from "../../platform/images";
import type { Uri } from "../model";
import type { CachedImageProvider } from "./cached-image-provider";
import type { MediaLoadedCallback } from "./media-loaded-callback";
import { ImageLoadedEvent } from "./media-loaded-event";
import type { PuzzleMediaSource } from "./puzzle-media-source";

/** A still picture: decoded once at load and reported then; it has nothing to play. */
export class ImageMediaSource implements PuzzleMediaSource {
  private image: DecodedImage | null = null;
  private target: MediaLoadedCallback | null = null;

  constructor(
    readonly uri: Uri,
    private readonly provider: Pick<CachedImageProvider, "resolve">,
    private readonly cache: ImageCache,
  ) {}

  /**
   * The target is read when the decoding ends, so a callback set during the load is still told,
   * while one set afterwards waits for another load.
   */
  set callback(callback: MediaLoadedCallback | null) {
    this.target = callback;
  }

  get width(): number {
    return this.image?.width ?? 0;
  }

  get height(): number {
    return this.image?.height ?? 0;
  }

  async load(): Promise<void> {
    // A rejection goes to the caller and leaves the image and the callback untouched.
    const info = await this.provider.resolve(this.cache);
    // Stored before reporting, because the event takes its size from the getters.
    this.image = info.image;
    this.reportLoaded();
  }

  async init(): Promise<void> {}
  start(): void {}
  play(): void {}
  pause(): void {}
  async release(): Promise<void> {}
  async dispose(): Promise<void> {}

  private reportLoaded(): void {
    this.target?.onLoaded(new ImageLoadedEvent(this.width, this.height, this.uri));
  }
}
