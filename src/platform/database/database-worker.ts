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
  return worker;
}
