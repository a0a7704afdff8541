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

// A reloaded page can start before the old page's worker has let go of the pool.
const POOL_RETRY_DELAYS_MS = [100, 300, 600];

const POOL_OPTIONS = {
  // Without it a failed start deletes the pool's files, and the player's progress with them.
  preserveOnInitFailure: true,
  // Lets a later attempt try again instead of answering the first failure (not in the typings).
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      const delay = POOL_RETRY_DELAYS_MS[attempt];
      if (delay !== undefined) {
        await new Promise((resolve) => setTimeout(resolve, delay));
        continue;
      }
      // A private window, a browser without OPFS access handles, or another tab holding the pool.
      console.warn(
        "Persistent storage (OPFS) is unavailable: the database is kept in memory and lost when the page closes.",
        error,
      );
      return null;
    }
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
