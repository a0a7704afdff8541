/** Sizes the stages in which the board deals pieces: 2, 4, 5, then one more each stage. */
export class StageSizeSplitter {
  constructor(readonly baseSizes: readonly number[] = [2, 4, 5]) {
    if (baseSizes.length === 0) throw new Error("StageSizeSplitter needs at least one base size");
  }

  /** The size of every stage; they sum to the count. */
  stageSizes(count: number): number[] {
    if (count <= 0) return [];
    return this.fitSizes(count, this.nominalSizes(count));
  }

  /** The shortest run of base sizes, then growing sizes, whose sum reaches the count. */
  nominalSizes(count: number): number[] {
    let remaining = count;
    const sizes: number[] = [];
    for (const size of this.baseSizes) {
      if (remaining > 0) {
        sizes.push(size);
        remaining -= size;
      }
    }
    let next = this.baseSizes[this.baseSizes.length - 1] + 1;
    while (remaining > 0) {
      sizes.push(next);
      remaining -= next;
      next++;
    }
    return sizes;
  }

  /** Cuts the last nominal size to what is left, folding it into the previous stage when too small. */
  fitSizes(count: number, nominal: readonly number[]): number[] {
    let remaining = count;
    const result: number[] = [];
    for (let i = 0; i < nominal.length; i++) {
      const take = Math.min(remaining, nominal[i]);
      if (i > 0 && take < nominal[i - 1]) {
        result[result.length - 1] += remaining;
        break;
      }
      result.push(take);
      remaining -= take;
    }
    return result;
  }
}
