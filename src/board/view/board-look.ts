import { cubic } from "../../platform/navigation/curves";
import { ThereAndBackCurve } from "./there-and-back-curve";

// How a tile looks over time, in one place for both drawings: the GL buffers and the fallback's
// element styles are written from the same values.

/** The press lift runs in and out over this. */
export const PRESS_MS = 100;
/** The blind cover fades in over this. */
export const COVER_MS = 1000;
/** A dropped or corrected tile glides to its cell over this, linearly. */
export const GLIDE_MS = 100;
/** A turn or mirror of the transform button. */
export const TURN_MS = 100;
/** The final group's turn back to the picture's own orientation. */
export const FINAL_TURN_MS = 300;
/** Every intro of a load (merge flash, stage appear) is timed inside this. */
export const INTRO_DURATION_MS = 1400;
/** A tile of a new stage grows in from this scale. */
export const APPEAR_SCALE = 1.15;
export const MERGE_FLASH_ALPHA = 0x9a / 0xff;

export const coverCurve = cubic(0, 0, 0.58, 1);
export const appearVeilCurve = cubic(0.55, 0.085, 0.68, 0.53);
export const mergeFlash = new ThereAndBackCurve(cubic(0.895, 0.03, 0.685, 0.22));

/** The outline band at rest, and while its group is pressed or selected. */
export const LIGHT_BAND = 0xc6c7d3;
export const DARK_BAND = 0x303343;
/** The border hint's frame strokes: red under a thin white line. */
export const RED_FRAME = 0xff3f3f;
export const WHITE_FRAME = 0xffffff;
/** The press shadow: its alpha, and its blur as a CSS drop-shadow length. */
export const SHADOW_ALPHA = 0x64 / 0xff;
export const SHADOW_BLUR = 5;

/** "#rrggbb" of a colour above. */
export function cssColour(rgb: number): string {
  return `#${rgb.toString(16).padStart(6, "0")}`;
}
