/*
 * Wraps an asset picture in an absolutely placed button that passes clicks to the caller. It stays
 * out of the tab order and is hidden from assistive technology, so the picture adds no second
 * stop.
 */
import type { CSSProperties } from "react";
import { AssetPicture } from "../../../core/views";

/** A decoration that takes the tap of the button it adorns. */
export function TappableSvgPicture(props: {
  readonly path: string;
  readonly onTap: () => void;
  /**
   * Spread after the defaults, so a caller's value wins even for position or padding.
   */
  readonly style: CSSProperties;
}) {
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-hidden="true"
      onClick={props.onTap}
      style={{
        position: "absolute",
        margin: 0,
        padding: 0,
        border: "none",
        background: "none",
        ...props.style,
      }}
    >
      <AssetPicture path={props.path} fit="fill" />
    </button>
  );
}
