import { SqliteEngine } from "../src/platform/database/sqlite-engine";
import "../src/platform/database/database.worker";

// The database worker, with the time its engine spends on requests summed up for the benchmark:
// what the worker itself costs, apart from the page, the messages and a busy machine's waits.

let busyMs = 0;
const handle = SqliteEngine.prototype.handle;
SqliteEngine.prototype.handle = function (this: SqliteEngine, request) {
  const start = performance.now();
  try {
    return handle.call(this, request);
  } finally {
    busyMs += performance.now() - start;
  }
};
(globalThis as { engineBusyMs?: () => number }).engineBusyMs = () => busyMs;
