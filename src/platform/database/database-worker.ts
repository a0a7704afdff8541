import { markStartUp, onPageClock } from "../lifecycle/start-up-marks";
import type { WorkerReady } from "./sql-protocol";

let worker: Worker | undefined;

/**
 * The page's one database worker, started at the first ask: the page asks before the app's code
 * has even loaded, so SQLite is being fetched and compiled by the time the app opens its files.
 */
export function databaseWorker(): Worker {
  worker ??= new Worker(new URL("./database.worker.ts", import.meta.url), {
    type: "module",
    name: "Database",
  });
  // Listened to from the start: the worker says it once, maybe before the app's code has loaded.
  worker.addEventListener("message", ({ data }: MessageEvent<Partial<WorkerReady>>) => {
    if (typeof data.ready === "number") markStartUp("database-worker-up", onPageClock(data.ready));
  });
  return worker;
}
