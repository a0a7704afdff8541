export { HtmlVideoPlayer, HtmlVideoPlayerFactory } from "./html-video-player";
export type { VideoPlayer, VideoPlayerFactory, VideoPlayerSource } from "./video-player";
export {
  type VideoFrame,
  type VideoTexture,
  VideoTextureRegistry,
  videoTextures,
} from "./video-texture-registry";
