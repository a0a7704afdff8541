import type { Matrix } from "../model/matrix";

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

/** One cell of a walk over a matrix: its place and the value held there. */
export class MatrixCell<T> {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly value: T,
  ) {}

  toString(): string {
    return `MatrixCell(x=${this.x}, y=${this.y}, value=${this.value})`;
  }
}

/** A walk over a matrix's cells in spiral order; the positions are listed when it is made. */
export class SpiralCellIterator<T> {
  private readonly positions: Int32Array;
  private index = -1;

  constructor(private readonly matrix: Matrix<T>) {
    this.positions = spiralOrder(matrix.width, matrix.height);
  }

  /** Moves to the next position; false once every cell has been passed. */
  moveNext(): boolean {
    if (this.index < this.positions.length) this.index++;
    return this.index < this.positions.length;
  }

  /** The cell at the current position, read now; null before the first and past the last. */
  get current(): MatrixCell<T> | null {
    if (this.index < 0 || this.index >= this.positions.length) return null;
    const i = this.positions[this.index];
    const x = (i / this.matrix.height) | 0;
    const y = i - x * this.matrix.height;
    return new MatrixCell(x, y, this.matrix.get(x, y));
  }
}

/** The cells of a matrix from the border inward, as `spiralOrder` lists them. */
export class SpiralCellIterable<T> implements Iterable<MatrixCell<T>> {
  constructor(readonly matrix: Matrix<T>) {}

  iterator(): SpiralCellIterator<T> {
    return new SpiralCellIterator(this.matrix);
  }

  *[Symbol.iterator](): Iterator<MatrixCell<T>> {
    const cells = this.iterator();
    while (cells.moveNext()) yield cells.current as MatrixCell<T>;
  }
}
