/**
 * Rounds to the nearest integer, halves away from zero (2.5 → 3, −2.5 → −3).
 * `Math.round` rounds halves toward +∞ (−2.5 → −2), which is not what callers expect.
 */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  // Keep −0 out of results: it prints as 0 but Object.is tells it apart.
  return rounded + 0;
}
