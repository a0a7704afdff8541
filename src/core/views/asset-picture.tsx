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
