/** Prints one figure: a label, a value and its unit. */
export type Report = (label: string, value: number, unit?: string) => void;

/**
 * Median wall time of `fn` in milliseconds, after a few warm-up calls; with `timed`, `fn` answers
 * the time of its own part that counts (what it does before is set-up).
 */
export async function median(
  fn: () => unknown | Promise<unknown>,
  {
    iterations = 30,
    warmup = 3,
    timed = false,
  }: { iterations?: number; warmup?: number; timed?: boolean } = {},
): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    const own = await fn();
    times.push(timed ? Number(own) : performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  return times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
}
