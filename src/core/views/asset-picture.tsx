import type { CSSProperties } from "react";
import { assetUrl } from "../../platform/assets";
import "./views.css";

export interface AssetPictureProps {
  /** The asset's path as the app names it ("assets/common/ic_close.svg"). */
  readonly path: string;
  /** How a picture fills its box: stretched, kept whole, or cropped to cover. */
  readonly fit?: "fill" | "contain" | "cover";
  readonly style?: CSSProperties;
  /** An arrow or other sign of a way to go: it turns with the text's direction. */
  readonly directional?: boolean;
}

/** The pictures loaded ahead, kept so that the page keeps them loaded. */
const aheadOfUse = new Map<string, HTMLImageElement>();

/**
 * Loads bundled pictures before a view first shows them: an SVG is parsed on the page's thread
 * when it arrives, a few milliseconds each, and a view that shows many at once would wait for
 * them all. Each picture is asked for once; a view of the same path then finds it loaded.
 */
export function loadAssetPicturesAhead(paths: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const path of paths) {
    const url = assetUrl(path, import.meta.env.BASE_URL);
    if (aheadOfUse.has(url)) continue;
    const image = new Image();
    image.src = url;
    aheadOfUse.set(url, image);
  }
}

/** A bundled picture or SVG icon, filling its box. */
export function AssetPicture({ path, fit = "contain", style, directional }: AssetPictureProps) {
  return (
    <img
      src={assetUrl(path, import.meta.env.BASE_URL)}
      alt=""
      className={directional ? "zembly-directional" : undefined}
      draggable={false}
      style={{ display: "block", width: "100%", height: "100%", objectFit: fit, ...style }}
    />
  );
}
