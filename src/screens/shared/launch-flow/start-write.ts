/**
 * Starts a preference write nobody waits for. The value is already in memory, so a failed
 * host write must not surface as an unhandled rejection.
 */
export function startWrite(write: Promise<void>): void {
  write.catch(() => undefined);
}
