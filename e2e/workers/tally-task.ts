/*
 * Pairs tally with a factory that starts its module worker by name.
 */
import { backgroundTask } from "../../src/platform/background";
import { tally } from "./tally";

export const tallyTask = backgroundTask(
  tally,
  (name) => new Worker(new URL("./tally.worker.ts", import.meta.url), { type: "module", name }),
);
