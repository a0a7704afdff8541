export {
  CachedImageProvider,
  IMAGE_BYTES_EMPTY,
  IMAGE_CODEC_UNAVAILABLE,
  IMAGE_NOT_RETRIEVED,
} from "./cached-image-provider";
export { CachedImageProviderFactory } from "./cached-image-provider-factory";
export { CENTER, type ContentAlignment, ContentFit, placeContent, TOP_CENTER } from "./content-fit";
export { ContentFrameLoader } from "./content-frame-loader";
export { DownloadMediaUseCase } from "./download-media-use-case";
export { FindLocalMediaUseCase } from "./find-local-media-use-case";
export { FittedBox } from "./fitted-box";
export { GetMediaFileParams } from "./get-media-file-params";
export { GetMediaFileUseCase } from "./get-media-file-use-case";
export {
  GIFT_LOTTIE_PATH,
  GiftLottieView,
  giftLottieBuilder,
  giftLottieSize,
} from "./gift-lottie-view";
export { ImageLoadError } from "./image-load-error";
export { ImageMediaSource } from "./image-media-source";
export { KeepPuzzleMediaUseCase } from "./keep-puzzle-media-use-case";
export { LottieComposition } from "./lottie-composition";
export { type LottieBuilder, LottieJsonView } from "./lottie-json-view";
export { LottiePlayer } from "./lottie-player";
export { ImageContent, MediaContent, VideoContent } from "./media-content";
export { MediaContentLayer } from "./media-content-layer";
export { MediaContentMapper } from "./media-content-mapper";
export {
  DEFAULT_DOWNLOAD_LIMITS,
  type DownloadLimits,
  DownloadRefusedError,
  MediaFileStore,
  timeBasedUuid,
} from "./media-file-store";
export { MediaLoadedCallback } from "./media-loaded-callback";
export { ImageLoadedEvent, MediaLoadedEvent, VideoLoadedEvent } from "./media-loaded-event";
export type { MediaProgressCallback } from "./media-progress-callback";
export { MediaSourceFactory } from "./media-source-factory";
export { MediaStreams } from "./media-streams";
export {
  assetUri,
  decodedLocalPath,
  fileUri,
  mediaFileName,
  normalizeAssetPath,
} from "./media-uris";
export type { PuzzleContentHost } from "./puzzle-content-host";
export {
  PLACEHOLDER_FADE_MS,
  PuzzleContentView,
  type PuzzleContentViewProps,
} from "./puzzle-content-view";
export {
  type MediaControllerOwner,
  OVERLAY_FADE_MS,
  PuzzleMediaController,
  timerWait,
  type Wait,
} from "./puzzle-media-controller";
export { PuzzleMediaControllerFactory } from "./puzzle-media-controller-factory";
export type { PuzzleMediaSource } from "./puzzle-media-source";
export {
  createVideoPlayer,
  UNSUPPORTED_VIDEO_SCHEME,
  VideoMediaSource,
} from "./video-media-source";
export { VideoPlaybackSlot } from "./video-playback-slot";
export { VideoTextureView } from "./video-texture-view";
