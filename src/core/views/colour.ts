/** A 32-bit ARGB colour (0xFFFE9001) as CSS. */
export function cssColour(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** A linear gradient from the top-left to the bottom-right corner. */
export interface DiagonalGradient {
  readonly from: number;
  readonly to: number;
}

export function cssGradient(gradient: DiagonalGradient): string {
  return `linear-gradient(to bottom right, ${cssColour(gradient.from)}, ${cssColour(gradient.to)})`;
}
