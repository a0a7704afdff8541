/** Small number helpers of the board's moves. */
export class NumHelpers {
  /** The larger of two values; the first when they compare equal. */
  static maxOf<T extends number | string>(a: T, b: T): T {
    return b > a ? b : a;
  }

  /** max(lower, min(value, upper)): a range with upper below lower answers lower. */
  static clampValue(value: number, lower: number, upper: number): number {
    return Math.max(lower, Math.min(value, upper));
  }
}
