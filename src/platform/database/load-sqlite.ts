import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";

/** Starts the SQLite module of this thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  // A failing statement reaches its caller as a DatabaseException; the module's own note of it is noise.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (typeof args[0] === "string" && args[0].startsWith("sqlite3_step() rc=")) return;
      console.warn(...args);
    },
  };
  return sqlite3InitModule();
}
