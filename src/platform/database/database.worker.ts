import type { SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { loadSqlite } from "./load-sqlite";
import type { WorkerReply, WorkerRequest } from "./sql-protocol";
import { SqliteEngine } from "./sqlite-engine";

// The dedicated database worker: one SQLite for the page, requests run strictly in arrival order.

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | null> {
  try {
    return await sqlite3.installOpfsSAHPoolVfs({});
  } catch (error) {
    // A private window, a browser without OPFS access handles, or another tab holding the pool.
    console.warn(
      "Persistent storage (OPFS) is unavailable: the database is kept in memory and lost when the page closes.",
      error,
    );
    return null;
  }
}

async function startEngine(): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite();
  return new SqliteEngine(sqlite3, await installPool(sqlite3));
}

const engine = startEngine();
let tail: Promise<void> = Promise.resolve();

scope.onmessage = ({ data }) => {
  tail = tail.then(async () => {
    let reply: WorkerReply["reply"];
    try {
      reply = (await engine).handle(data.request);
    } catch (error) {
      reply = { ok: false, error: { message: `SQLite failed to start: ${String(error)}` } };
    }
    scope.postMessage({ id: data.id, reply });
  });
};
