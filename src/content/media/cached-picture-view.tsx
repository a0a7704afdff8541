import { type CSSProperties, useEffect, useRef } from "react";
import { type ImageCache, sharedImageCache } from "../../platform/images";
import type { CachedImageProvider } from "./cached-image-provider";

export interface CachedPictureViewProps {
  readonly provider: CachedImageProvider;
  /** How the picture fills the box; cover crops it, centred. */
  readonly fit?: "cover" | "contain" | "fill";
  readonly imageCache?: ImageCache;
  readonly style?: CSSProperties;
}

/**
 * A puzzle picture filling its box. The decoded picture is drawn once at its own size and scaled
 * by the page, so a box that changes size (a flight) costs no redraw. Until it is decoded, or
 * when it cannot be had, the box stays empty.
 */
export function CachedPictureView({
  provider,
  fit = "cover",
  imageCache,
  style,
}: CachedPictureViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const cache = imageCache ?? sharedImageCache();
  useEffect(() => {
    let live = true;
    provider.resolve(cache).then(
      ({ image }) => {
        const element = canvas.current;
        const context = element?.getContext("2d");
        if (!live || !element || !context) return;
        const width = (image as { width: number }).width;
        const height = (image as { height: number }).height;
        element.width = width;
        element.height = height;
        context.drawImage(image as CanvasImageSource, 0, 0, width, height);
        element.dataset.loaded = "";
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [provider, cache]);
  return (
    <canvas
      ref={canvas}
      width={0}
      height={0}
      data-uri={provider.imageUri.toString()}
      style={{ display: "block", width: "100%", height: "100%", objectFit: fit, ...style }}
    />
  );
}
