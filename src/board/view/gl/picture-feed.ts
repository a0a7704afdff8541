import { type BoardPicture, coverSourceRect, StillBoardPicture } from "../board-picture";
import type { PictureMapping } from "./board-gl-renderer";

/** Where the pixels of a texture come from, and when new ones are there. */
export interface PictureUpload {
  readonly source: TexImageSource;
  readonly width: number;
  readonly height: number;
  /** A still gets mipmaps, for the zoomed-out board; a video's frames do not. */
  readonly still: boolean;
}

/**
 * Feeds the board's picture texture: a still once (scaled down first when it has more pixels
 * than the board can ever show), a video at each new frame straight from its element.
 * Answers the stop function.
 */
export function feedPicture(
  picture: BoardPicture,
  limit: { width: number; height: number },
  upload: (next: PictureUpload) => void,
): () => void {
  let stopped = false;
  const video = picture.video;
  if (video) {
    let id = 0;
    const onFrame = () => {
      if (stopped) return;
      if (video.videoWidth > 0) {
        upload({ source: video, width: video.videoWidth, height: video.videoHeight, still: false });
      }
      id = video.requestVideoFrameCallback(onFrame);
    };
    // The frame on show now, then every new one.
    if (video.readyState >= 2) onFrame();
    else id = video.requestVideoFrameCallback(onFrame);
    return () => {
      stopped = true;
      video.cancelVideoFrameCallback(id);
    };
  }
  if (picture instanceof StillBoardPicture) {
    const image = picture.image;
    const k = Math.min(1, limit.width / image.width, limit.height / image.height);
    if (k > 0.75) {
      upload({ source: image, width: image.width, height: image.height, still: true });
      return () => {};
    }
    const width = Math.max(1, Math.round(image.width * k));
    const height = Math.max(1, Math.round(image.height * k));
    createImageBitmap(image, { resizeWidth: width, resizeHeight: height, resizeQuality: "high" })
      .then((bitmap) => {
        if (stopped) bitmap.close();
        else upload({ source: bitmap, width, height, still: true });
      })
      .catch(() => {
        if (!stopped)
          upload({ source: image, width: image.width, height: image.height, still: true });
      });
    return () => {
      stopped = true;
    };
  }
  // Any other picture: its own snapshots, as the older drawing takes them.
  const take = () => {
    const image = picture.current();
    if (image && picture.width > 0) {
      upload({
        source: image as TexImageSource,
        width: picture.width,
        height: picture.height,
        still: false,
      });
    }
  };
  take();
  const subscription = picture.frames.subscribe(take);
  return () => {
    stopped = true;
    subscription.unsubscribe();
  };
}

/** uv of a board pixel of the picture box: the source fitted by cover, centred. */
export function pictureMapping(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): PictureMapping {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { scaleX: 0, scaleY: 0, offsetX: 0, offsetY: 0 };
  }
  const cover = coverSourceRect(picture, box);
  const k = cover.width / box.width;
  return {
    scaleX: k / picture.width,
    scaleY: k / picture.height,
    offsetX: cover.x / picture.width,
    offsetY: cover.y / picture.height,
  };
}
