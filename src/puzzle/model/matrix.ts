import { hashOf, valueEquals } from "../../core/result/value-equality";

/**
 * A width × height grid stored column by column: the value of (x, y) is element y of column x.
 * Only `set` and `swap` change a matrix; every other operation answers a new one.
 */
export class Matrix<T> {
  readonly width: number;
  readonly height: number;

  /** Adopts `array` (a list of columns) as its storage. */
  constructor(readonly array: T[][]) {
    if (array.length === 0) throw new Error("A matrix needs at least one column");
    this.width = array.length;
    this.height = array[0].length;
  }

  /** Calls `valueAt` column by column: x from 0 upward, and for each x, y from 0 upward. */
  static generate<T>(
    width: number,
    height: number,
    valueAt: (x: number, y: number) => T,
  ): Matrix<T> {
    const columns: T[][] = new Array(width);
    for (let x = 0; x < width; x++) {
      const column: T[] = new Array(height);
      for (let y = 0; y < height; y++) column[y] = valueAt(x, y);
      columns[x] = column;
    }
    return new Matrix(columns);
  }

  /** Row y of `rows` holds at place x the value of (x, y). */
  static fromRows<T>(rows: readonly (readonly T[])[]): Matrix<T> {
    if (rows.length === 0) throw new Error("A matrix needs at least one row");
    return Matrix.generate(rows[0].length, rows.length, (x, y) => rows[y][x]);
  }

  /** The rows one after the other, top row first. */
  static fromFlatList<T>(values: readonly T[], width: number, height: number): Matrix<T> {
    if (width * height !== values.length) {
      throw new Error(
        `Array with size ${values.length} doesn't fit in matrix with dimensions [${width}, ${height}]`,
      );
    }
    return Matrix.generate(width, height, (x, y) => values[y * width + x]);
  }

  get(x: number, y: number): T {
    this.checkCell(x, y);
    return this.array[x][y];
  }

  set(x: number, y: number, value: T): T {
    this.checkCell(x, y);
    this.array[x][y] = value;
    return value;
  }

  swap(x1: number, y1: number, x2: number, y2: number): void {
    this.checkCell(x1, y1);
    this.checkCell(x2, y2);
    const value = this.array[x1][y1];
    this.array[x1][y1] = this.array[x2][y2];
    this.array[x2][y2] = value;
  }

  /** Column by column; the walk ends at the first call that answers false. */
  forEachCellWhile(action: (x: number, y: number, value: T) => boolean): void {
    for (let x = 0; x < this.width; x++) {
      const column = this.array[x];
      for (let y = 0; y < this.height; y++) {
        if (!action(x, y, column[y])) return;
      }
    }
  }

  forEachCell(action: (x: number, y: number, value: T) => void): void {
    for (let x = 0; x < this.width; x++) {
      const column = this.array[x];
      for (let y = 0; y < this.height; y++) action(x, y, column[y]);
    }
  }

  forEachValueWhile(action: (value: T) => boolean): void {
    this.forEachCellWhile((_x, _y, value) => action(value));
  }

  forEachValue(action: (value: T) => void): void {
    for (const column of this.array) for (const value of column) action(value);
  }

  countWhere(test: (value: T) => boolean): number {
    let count = 0;
    for (const column of this.array) for (const value of column) if (test(value)) count++;
    return count;
  }

  /** Mirrored left to right: (x, y) holds the value of (width − 1 − x, y). */
  flipColumns(): Matrix<T> {
    const w = this.width;
    return Matrix.generate(w, this.height, (x, y) => this.array[w - 1 - x][y]);
  }

  /** Mirrored top to bottom: (x, y) holds the value of (x, height − 1 − y). */
  flipRows(): Matrix<T> {
    const h = this.height;
    return Matrix.generate(this.width, h, (x, y) => this.array[x][h - 1 - y]);
  }

  /** Turned clockwise (y downward) by `count` quarter turns; negative counts turn back. */
  rotateQuarterTurns(count: number): Matrix<T> {
    const w = this.width;
    const h = this.height;
    switch (count & 3) {
      case 1:
        // The input cell (x, y) lands at (h − 1 − y, x).
        return Matrix.generate(h, w, (x, y) => this.array[y][h - 1 - x]);
      case 2:
        return Matrix.generate(w, h, (x, y) => this.array[w - 1 - x][h - 1 - y]);
      case 3:
        // The input cell (x, y) lands at (y, w − 1 − x).
        return Matrix.generate(h, w, (x, y) => this.array[w - 1 - y][x]);
      default:
        return this.map((value) => value);
    }
  }

  map<R>(transform: (value: T) => R): Matrix<R> {
    return new Matrix(this.array.map((column) => column.map(transform)));
  }

  copy(): Matrix<T> {
    return this.map((value) => value);
  }

  /** A new list of `height` rows, each of `width` values. */
  toRows(): T[][] {
    const rows: T[][] = new Array(this.height);
    for (let y = 0; y < this.height; y++) {
      const row: T[] = new Array(this.width);
      for (let x = 0; x < this.width; x++) row[x] = this.array[x][y];
      rows[y] = row;
    }
    return rows;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Matrix) || other.width !== this.width || other.height !== this.height) {
      return false;
    }
    for (let x = 0; x < this.width; x++) {
      const mine = this.array[x];
      const theirs = other.array[x];
      if (mine.length !== theirs.length) return false;
      for (let y = 0; y < mine.length; y++) if (!valueEquals(mine[y], theirs[y])) return false;
    }
    return true;
  }

  hashCode(): number {
    let deep = 1;
    for (const column of this.array) {
      let columnHash = 1;
      for (const value of column) columnHash = (Math.imul(columnHash, 31) + hashOf(value)) | 0;
      deep = (Math.imul(deep, 31) + columnHash) | 0;
    }
    return (Math.imul(this.width, 961) + Math.imul(this.height, 31) + deep) | 0;
  }

  toString(): string {
    const columns = this.array.map((column) => `[${column.map(String).join(", ")}]`);
    return `Matrix(width=${this.width}, height=${this.height}, array=[${columns.join(", ")}])`;
  }

  private checkCell(x: number, y: number): void {
    if (!(x >= 0 && x < this.width && y >= 0 && y < this.height)) {
      throw new RangeError(
        `Cell (${x}, ${y}) is outside the ${this.width} × ${this.height} matrix`,
      );
    }
  }
}
