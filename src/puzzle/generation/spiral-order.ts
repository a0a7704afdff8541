/**
 * The cells of a width × height grid from the border inward, ring by ring: each ring goes up its
 * left column, along its top row, down its right column and back along its bottom row.
 * Answers the cells as flat indices x * height + y (column by column, like a matrix).
 */
export function spiralOrder(width: number, height: number): Int32Array {
  const order = new Int32Array(width * height);
  let n = 0;
  const push = (x: number, y: number) => {
    order[n++] = x * height + y;
  };
  const rings = Math.ceil(Math.min(width, height) / 2);
  for (let r = 0; r < rings; r++) {
    const right = width - 1 - r;
    const bottom = height - 1 - r;
    for (let y = bottom; y >= r; y--) push(r, y);
    for (let x = r + 1; x <= right; x++) push(x, r);
    if (width - 2 * r - 1 > 0) for (let y = r + 1; y <= bottom; y++) push(right, y);
    if (height - 2 * r - 1 > 0) for (let x = width - 2 - r; x >= r + 1; x--) push(x, bottom);
  }
  if (n !== order.length) throw new Error(`Spiral of ${width} x ${height} listed ${n} cells`);
  return order;
}
