import { runGuarded } from "/src/platform/errors/index.ts";

/** A timer's throw and a never-awaited rejection inside a guarded scope; what its handler saw. */
export async function catchPageErrors(): Promise<string[]> {
  const seen: string[] = [];
  const scope = runGuarded(
    () => {
      setTimeout(() => {
        throw new Error("thrown in a timer");
      }, 0);
      void Promise.reject(new Error("rejected, never awaited"));
    },
    (error, stack) => {
      seen.push(`${String(error)} | ${stack.includes(String(error))}`);
    },
  );
  await new Promise((done) => setTimeout(done, 100));
  scope.dispose();
  return seen.sort();
}
