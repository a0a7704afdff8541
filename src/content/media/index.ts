export {
  CachedImageProvider,
  IMAGE_BYTES_EMPTY,
  IMAGE_CODEC_UNAVAILABLE,
  IMAGE_NOT_RETRIEVED,
} from "./cached-image-provider";
export { CachedImageProviderFactory } from "./cached-image-provider-factory";
export { DownloadMediaUseCase } from "./download-media-use-case";
export { FindLocalMediaUseCase } from "./find-local-media-use-case";
export { GetMediaFileParams } from "./get-media-file-params";
export { GetMediaFileUseCase } from "./get-media-file-use-case";
export { ImageLoadError } from "./image-load-error";
export { KeepPuzzleMediaUseCase } from "./keep-puzzle-media-use-case";
export {
  DEFAULT_DOWNLOAD_LIMITS,
  type DownloadLimits,
  DownloadRefusedError,
  MediaFileStore,
  timeBasedUuid,
} from "./media-file-store";
export type { MediaProgressCallback } from "./media-progress-callback";
export {
  assetUri,
  decodedLocalPath,
  fileUri,
  mediaFileName,
  normalizeAssetPath,
} from "./media-uris";
