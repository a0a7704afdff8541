import type { CSSProperties } from "react";
import type { AdaptiveSizes, PhoneTabletValue } from "../sizing";
import { cssColour } from "./colour";

/** A text style whose size is a phone / tablet pair. */
export interface TextStyle {
  readonly size: PhoneTabletValue;
  readonly weight?: number;
  /** 32-bit ARGB. */
  readonly colour: number;
}

export function cssTextStyle(style: TextStyle, sizes: AdaptiveSizes): CSSProperties {
  return {
    fontSize: sizes.pick(style.size),
    fontWeight: style.weight ?? 400,
    color: cssColour(style.colour),
  };
}
