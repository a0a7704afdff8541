/*
 * Draws the latest item of a media stream and fits it to the view. Each content that arrives picks
 * a child: a canvas for an image, a texture view for a video, and a one-pixel box for anything
 * else, including the time before the first item. The child keeps the medium's own pixel size; the
 * measured box and that size go to placeContent, whose offset and scale are applied to a wrapper
 * around it. Resizing the view therefore changes the wrapper's transform and leaves the child's
 * pixels alone.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { catchError, EMPTY, type Observable } from "rxjs";
import { useStream } from "../../navigation/screen";
import { type ImageCache, sharedImageCache } from "../../platform/images";
import type { CachedImageProviderFactory } from "./cached-image-provider-factory";
import { type ContentAlignment, ContentFit, placeContent } from "./content-fit";
import { ImageContent, type MediaContent, VideoContent } from "./media-content";
import { VideoTextureView } from "./video-texture-view";

function EmptyBox() {
  return <div style={{ width: 1, height: 1 }} />;
}

/** The picture of one uri at its pixel size; a new picture replaces the old once decoded. */
function ImageContentView(props: {
  content: ImageContent;
  imageProviderFactory: CachedImageProviderFactory;
  imageCache: ImageCache;
}) {
  const { content, imageProviderFactory, imageCache } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // Decoding may finish after the content has changed or the view has gone. The cleanup clears
    // this flag, so a late picture can't be drawn over a newer one.
    let live = true;
    imageProviderFactory
      .create(content.uri)
      .resolve(imageCache)
      .then(
        (info) => {
          const context = canvas.current?.getContext("2d");
          if (!live || !context) return;
          context.imageSmoothingQuality = "low";
          context.clearRect(0, 0, content.width, content.height);
          context.drawImage(info.image as CanvasImageSource, 0, 0, content.width, content.height);
        },
        // A picture that cannot be had leaves its box empty.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [content, imageProviderFactory, imageCache]);
  return (
    <canvas
      ref={canvas}
      width={content.width}
      height={content.height}
      data-uri={content.uri.toString()}
      style={{ display: "block", width: content.width, height: content.height }}
    />
  );
}

function useBoxSize(element: React.RefObject<HTMLDivElement | null>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const box = element.current;
    if (!box) return;
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    // Without ResizeObserver the box keeps the size measured when the effect first ran.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

export interface MediaContentLayerProps {
  imageProviderFactory: CachedImageProviderFactory;
  content: Observable<MediaContent>;
  onRemoved?: () => void;
  fit?: ContentFit;
  alignment?: ContentAlignment;
  imageCache?: ImageCache;
  opacity?: number;
  testId?: string;
}

/**
 * One content stream, drawn at the medium's own size and then scaled and placed in a box as
 * large as the view by the fit and alignment, clipped to the box.
 */
export function MediaContentLayer(props: MediaContentLayerProps) {
  const { imageProviderFactory, onRemoved, fit = ContentFit.cover, alignment } = props;
  const imageCache = props.imageCache ?? sharedImageCache();
  // A failed stream draws nothing more rather than reaching the error handler.
  const stream = useMemo(() => props.content.pipe(catchError(() => EMPTY)), [props.content]);
  // Each pipe call returns a new observable, so the memo above is what hands useStream the same
  // stream from render to render.
  const content = useStream(stream, null);
  const removed = useRef(onRemoved);
  // Refreshed at every render, so the unmount cleanup below, created once with no dependencies,
  // calls the newest onRemoved and not the first one.
  removed.current = onRemoved;
  useEffect(() => () => removed.current?.(), []);
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);

  let child = <EmptyBox />;
  let media = { width: 1, height: 1 };
  if (content instanceof ImageContent) {
    media = content;
    child = (
      <ImageContentView
        content={content}
        imageProviderFactory={imageProviderFactory}
        imageCache={imageCache}
      />
    );
  } else if (content instanceof VideoContent) {
    media = content;
    child = (
      <VideoTextureView
        textureId={content.textureId}
        width={content.width}
        height={content.height}
      />
    );
  }
  // The offsets are for the scaled medium, which is why the wrapper scales from its top left
  // corner. A centred 100 by 100 medium covering a 200 by 100 box gets scale 2 and top -50: it
  // becomes 200 high and loses 50 above and below.
  const place = placeContent(fit, alignment ?? { x: 0, y: 0 }, size, media);
  return (
    <div
      ref={box}
      data-testid={props.testId}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        opacity: props.opacity,
      }}
    >
      <div
        style={{
          position: "absolute",
          left: place.left,
          top: place.top,
          transformOrigin: "0 0",
          transform: `scale(${place.scale})`,
        }}
      >
        {child}
      </div>
    </div>
  );
}
