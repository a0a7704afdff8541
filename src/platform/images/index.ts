export {
  DEFAULT_MAX_CACHED_IMAGE_BYTES,
  DEFAULT_MAX_CACHED_IMAGES,
  ImageCache,
  sharedImageCache,
} from "./image-cache";
export {
  BitmapImageCodec,
  type DecodedImage,
  type ImageCodec,
  type ImageFrames,
  type ImageInfo,
} from "./image-codec";
