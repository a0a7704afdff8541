const TWO_POW_32 = 0x1_0000_0000;

/**
 * xoshiro128** seeded through splitmix32: small, fast and well studied. Every random choice of the
 * puzzle generation comes from one of these, so a seed always replays the same sequence.
 * A seed is any safe integer (the generator seeds with wall-clock milliseconds, beyond 32 bits).
 */
export class SeededRandom {
  private s0: number;
  private s1: number;
  private s2: number;
  private s3: number;

  constructor(seed: number) {
    if (!Number.isSafeInteger(seed)) throw new Error(`Seed must be a safe integer, got ${seed}`);
    const low = seed >>> 0;
    const high = Math.floor(seed / TWO_POW_32) >>> 0;
    let state = (low ^ Math.imul(high, 0x9e3779b9)) >>> 0;
    const next = () => {
      state = (state + 0x9e3779b9) >>> 0;
      let z = state;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    // Kept as signed 32-bit values so the engine keeps the state in small integers.
    this.s0 = next() ^ high;
    this.s1 = next() | 0;
    this.s2 = next() | 0;
    this.s3 = next() | 0;
    // The all-zero state is the one state xoshiro cannot leave.
    if ((this.s0 | this.s1 | this.s2 | this.s3) === 0) this.s0 = 1;
  }

  /** The next 32 random bits as an unsigned integer. */
  nextUint32(): number {
    return this.nextInt32() >>> 0;
  }

  /** The next 32 random bits as a signed integer (cheaper where only some bits are shifted out). */
  nextInt32(): number {
    const s1 = this.s1;
    const result = Math.imul(rotl(Math.imul(s1, 5), 7), 9);
    const t = s1 << 9;
    this.s2 ^= this.s0;
    this.s3 ^= this.s1;
    this.s1 ^= this.s2;
    this.s0 ^= this.s3;
    this.s2 ^= t;
    this.s3 = rotl(this.s3, 11);
    return result;
  }

  /** A uniform integer in [0, bound); bound is a whole number from 1 to 2^32. */
  nextInt(bound: number): number {
    if (!(bound >= 1 && bound <= TWO_POW_32 && Number.isInteger(bound))) {
      throw new Error(`Random bound must be an integer from 1 to 2^32, got ${bound}`);
    }
    if (bound === 1) return 0;
    // A power of two takes the top bits (the strongest of this generator) with no rejection.
    if (bound <= 0x4000_0000 && (bound & (bound - 1)) === 0) {
      return this.nextUint32() >>> (Math.clz32(bound) + 1);
    }
    // Rejecting the top partial block keeps every result equally likely.
    const limit = TWO_POW_32 - (TWO_POW_32 % bound);
    let value = this.nextUint32();
    while (value >= limit) value = this.nextUint32();
    return value % bound;
  }

  /** A uniform boolean. */
  nextBool(): boolean {
    return (this.nextUint32() & 0x8000_0000) !== 0;
  }
}

function rotl(x: number, k: number): number {
  return (x << k) | (x >>> (32 - k));
}
