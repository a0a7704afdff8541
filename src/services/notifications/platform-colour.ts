/** A colour as the platform side reads it: "#" and alpha, red, green, blue in lower-case hex. */
export function platformColourText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, "0")}`;
}
