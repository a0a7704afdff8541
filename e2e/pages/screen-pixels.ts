// Reads colours out of a screenshot the test took, in the page, where images decode.

/** The [r, g, b] at each page point of a CSS-pixel screenshot given as base64 PNG. */
export async function sampleScreenshot(
  png: string,
  points: readonly { x: number; y: number }[],
): Promise<number[][]> {
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D context");
  context.drawImage(bitmap, 0, 0);
  return points.map((p) => {
    const data = context.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data;
    return [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0];
  });
}
