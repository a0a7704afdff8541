import { useEffect, useState } from "react";
import { Observable, Subject } from "rxjs";
import { type BoardPicture, StillBoardPicture } from "../../../board/view/board-picture";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import {
  ImageContent,
  type MediaContent,
  VideoContent,
} from "../../../content/media/media-content";
import { type ImageCache, sharedImageCache } from "../../../platform/images";
import {
  type VideoTexture,
  type VideoTextureRegistry,
  videoTextures,
} from "../../../platform/video";

/**
 * A playing video as the board draws it: the GPU drawing takes each frame straight from the
 * element; a drawing with 2D canvases takes the texture's own snapshot of each new frame, which
 * every group shares, taken only while such a drawing listens.
 */
export class TextureBoardPicture implements BoardPicture {
  readonly frames: Observable<void>;
  private readonly ended = new Subject<void>();

  constructor(
    private readonly texture: VideoTexture,
    readonly width: number,
    readonly height: number,
  ) {
    this.frames = new Observable<void>((subscriber) => {
      const stop = texture.subscribe(() => subscriber.next());
      const end = this.ended.subscribe(() => subscriber.complete());
      return () => {
        stop();
        end.unsubscribe();
      };
    });
  }

  get video(): HTMLVideoElement | undefined {
    return this.texture.element;
  }

  current(): CanvasImageSource | null {
    return (this.texture.latest as CanvasImageSource | null) ?? null;
  }

  dispose(): void {
    this.ended.next();
    this.ended.complete();
  }
}

/** Turns what the media controller shows into the picture the board cuts its pieces from. */
export class BoardPictureSource {
  constructor(
    private readonly images: Pick<CachedImageProviderFactory, "create">,
    private readonly imageCache: ImageCache = sharedImageCache(),
    private readonly textures: VideoTextureRegistry = videoTextures(),
  ) {}

  /** None when the content cannot be drawn (a texture that is gone, a picture that fails). */
  async pictureOf(content: MediaContent): Promise<BoardPicture | null> {
    if (content instanceof VideoContent) {
      const texture = this.textures.get(content.textureId);
      return texture ? new TextureBoardPicture(texture, content.width, content.height) : null;
    }
    if (content instanceof ImageContent) {
      try {
        const info = await this.images.create(content.uri).resolve(this.imageCache);
        return new StillBoardPicture(info.image as ImageBitmap);
      } catch {
        return null;
      }
    }
    return null;
  }
}

/** The board picture of the latest content; each new content replaces (and ends) the last. */
export function useBoardPicture(
  content: Observable<MediaContent> | null,
  source: BoardPictureSource,
): BoardPicture | null {
  const [picture, setPicture] = useState<BoardPicture | null>(null);
  useEffect(() => {
    if (!content) return;
    let live = true;
    let shown: BoardPicture | null = null;
    const subscription = content.subscribe({
      next: (value) => {
        void source.pictureOf(value).then((next) => {
          if (!live || !next) return next?.dispose();
          // The still stays decoded in the cache; only the texture's listener is ended.
          if (shown instanceof TextureBoardPicture) shown.dispose();
          shown = next;
          setPicture(next);
        });
      },
      error: () => undefined,
    });
    return () => {
      live = false;
      subscription.unsubscribe();
      if (shown instanceof TextureBoardPicture) shown.dispose();
    };
  }, [content, source]);
  return picture;
}
