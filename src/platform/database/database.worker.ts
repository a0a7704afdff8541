import type { SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { loadSqlite } from "./load-sqlite";
import { mergeAccessHandleWrites } from "./merged-writes";
import type { EngineRequest, WorkerReady, WorkerReply, WorkerRequest } from "./sql-protocol";
import { SqliteEngine } from "./sqlite-engine";

// The dedicated database worker: one SQLite for the page, requests run strictly in arrival order.
// SQLite loads at once; the persistent pool is taken only when a persistent open asks for it, so
// a page that keeps its database in memory never contends for it.

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply | WorkerReady): void;
}

const scope = self as unknown as WorkerScope;

// Every access handle of this worker is the pool's, written by SQLite one request at a time.
mergeAccessHandleWrites();

// A page handing the pool over (a reload, another tab whose game this one takes over) lets go of
// it a moment after this one asks: its access handles close with its database or its worker.
const POOL_WAIT_MS = 1_000;
const POOL_RETRY_MS = 100;

/** A database in the pool: its own file and its write-ahead log. */
const FILES_PER_DATABASE = 2;

const POOL_OPTIONS = {
  // Without it a failed start deletes the pool's files, and the player's progress with them.
  preserveOnInitFailure: true,
  // Lets a later attempt try again instead of answering the first failure (not in the typings).
  forceReinitIfPreviouslyFailed: true,
  // Its failures reach this worker as errors, which say what they mean; its own console errors
  // would also name each attempt of a hand-over that a retry then wins.
  verbosity: 0,
  // Each file of the pool is one more handle to make on a first start and to open on every
  // start: the pool starts with what one database needs (its file and its log) and grows when a
  // database beyond them is opened.
  initialCapacity: FILES_PER_DATABASE,
};

async function installPool(sqlite3: Sqlite3Static, waitMs: number): Promise<SAHPoolUtil | null> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      // A pool this worker let go of (`release`) takes its files again.
      return pool.isPaused() ? await pool.unpauseVfs() : pool;
    } catch (error) {
      if (Date.now() < deadline && heldElsewhere(error)) {
        await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
        continue;
      }
      // A private window, a browser without OPFS access handles, or a pool held too long elsewhere.
      console.warn(
        "Persistent storage (OPFS) is unavailable: the database is kept in memory and lost when the page closes.",
        error,
      );
      return null;
    }
  }
}

/** The pool's files are open in another page's worker, which will let go of them. */
function heldElsewhere(error: unknown): boolean {
  const text = `${(error as { name?: string })?.name} ${String(error)} ${String((error as { cause?: unknown })?.cause)}`;
  return /NoModificationAllowedError|InvalidStateError|access handle/i.test(text);
}

const sqlite = loadSqlite();
sqlite.then(
  () => scope.postMessage({ ready: performance.timeOrigin + performance.now() }),
  () => undefined,
);
let engine: Promise<SqliteEngine> | undefined;
let pool: Promise<void> | undefined;
let installed: SAHPoolUtil | null = null;

/** Room in the pool for the files of the database at the path, which it may not hold yet. */
async function makeRoom(util: SAHPoolUtil, path: string): Promise<void> {
  const name = path.startsWith("/") ? path : `/${path}`;
  const names = util.getFileNames();
  const missing = [name, `${name}-wal`].filter((file) => !names.includes(file)).length;
  const needed = Number(util.getFileCount()) + missing;
  await util.reserveMinimumCapacity(needed);
}

async function engineFor(request: EngineRequest): Promise<SqliteEngine> {
  engine ??= sqlite.then((sqlite3) => new SqliteEngine(sqlite3, null));
  const ready = await engine;
  if (request.op === "open" && request.memory !== true) {
    const waitMs = request.poolWaitMs ?? POOL_WAIT_MS;
    pool ??= sqlite.then(async (sqlite3) => {
      installed = await installPool(sqlite3, waitMs);
      ready.usePool(installed);
    });
    await pool;
    if (installed) await makeRoom(installed, request.path);
  }
  // Let go: a later persistent open takes the pool again.
  if (request.op === "release") {
    pool = undefined;
    installed = null;
  }
  return ready;
}

let tail: Promise<void> = Promise.resolve();

scope.onmessage = ({ data }) => {
  tail = tail.then(async () => {
    let reply: WorkerReply["reply"];
    try {
      reply = (await engineFor(data.request)).handle(data.request);
    } catch (error) {
      reply = { ok: false, error: { message: `SQLite failed to start: ${String(error)}` } };
    }
    scope.postMessage({ id: data.id, reply });
  });
};
