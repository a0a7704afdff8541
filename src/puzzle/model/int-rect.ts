/** A rectangle of whole cells: left, top, width and height. */
export class IntRect {
  /**
   * In a union it still counts as a point at (0, 0), so joining it with a rectangle further in
   * stretches the result to the origin.
   */
  static readonly empty = new IntRect(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * The first column past the rectangle: left 2 and width 3 cover columns 2 to 4, and right is 5.
   */
  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  /** The smallest rectangle that contains both. */
  union(other: IntRect): IntRect {
    const left = Math.min(this.left, other.left);
    const top = Math.min(this.top, other.top);
    // Joining (0, 0, 2, 2) with (3, 1, 1, 1) gives right 4 and bottom 2, so (0, 0, 4, 2).
    return new IntRect(
      left,
      top,
      Math.max(this.right, other.right) - left,
      Math.max(this.bottom, other.bottom) - top,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IntRect &&
      other.left === this.left &&
      other.top === this.top &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  /**
   * Uses the same four fields as equality, so equal rectangles hash alike.
   */
  hashCode(): number {
    let hash = this.left | 0;
    hash = (Math.imul(hash, 31) + (this.top | 0)) | 0;
    hash = (Math.imul(hash, 31) + (this.width | 0)) | 0;
    return (Math.imul(hash, 31) + (this.height | 0)) | 0;
  }

  toString(): string {
    return `IntRect(left=${this.left}, top=${this.top}, width=${this.width}, height=${this.height})`;
  }
}
