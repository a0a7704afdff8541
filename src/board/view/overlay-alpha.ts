/** The alpha (0..255) of an overlay of `baseAlpha` at strength v (0..1), rounded down. */
export function overlayAlpha(baseAlpha: number, v: number): number {
  // A tiny slack keeps whole products (0x9A at v = 1) from falling a step by float error.
  return Math.max(0, Math.min(255, Math.floor((baseAlpha / 255) * v * 255 + 1e-9)));
}

/** A 0xAARRGGBB colour as CSS `rgba()` with the alpha replaced. */
export function cssRgba(argb: number, alpha: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha / 255})`;
}

/** The alpha byte of a 0xAARRGGBB colour. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}
