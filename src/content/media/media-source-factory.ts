/*
 * Builds image and video sources from shared collaborators. Image sources made by one factory use
 * the same image cache, and its video sources take turns on one playback slot, which they wait for
 * when they load and not when they are made.
 */
import { type ImageCache, sharedImageCache } from "../../platform/images";
import type { VideoPlayerFactory } from "../../platform/video";
import type { Uri } from "../model";
import type { CachedImageProviderFactory } from "./cached-image-provider-factory";
import { ImageMediaSource } from "./image-media-source";
import type { MediaFileStore } from "./media-file-store";
import { VideoMediaSource } from "./video-media-source";
import type { VideoPlaybackSlot } from "./video-playback-slot";

/** Makes the media sources of content screens. */
export class MediaSourceFactory {
  /**
   * When brokenMedia is left out, video sources are simply handed undefined for it.
   */
  constructor(
    private readonly imageProviders: CachedImageProviderFactory,
    private readonly slot: VideoPlaybackSlot,
    private readonly players: VideoPlayerFactory,
    private readonly imageCache: ImageCache = sharedImageCache(),
    private readonly brokenMedia?: Pick<MediaFileStore, "discard">,
  ) {}

  createImageSource(uri: Uri): ImageMediaSource {
    return new ImageMediaSource(uri, this.imageProviders.create(uri), this.imageCache);
  }

  /** Throws for a uri no player can read. */
  createVideoSource(uri: Uri): VideoMediaSource {
    // The source picks its player as it is constructed, so a bad scheme surfaces here and not at
    // load.
    return new VideoMediaSource(uri, this.slot, this.players, this.brokenMedia);
  }
}
