/** Prints one figure: a label, a value and its unit. */
export type Report = (label: string, value: number, unit?: string) => void;

/** Median wall time of `fn` in milliseconds, after a few warm-up calls. */
export async function median(
  fn: () => unknown | Promise<unknown>,
  { iterations = 30, warmup = 3 }: { iterations?: number; warmup?: number } = {},
): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  return times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
}
