import type { EngineRequest } from "./sql-protocol";
import type { SqliteConnection } from "./sqlite-connection";
import { unwrapReply } from "./sqlite-connection";
import type { SqliteEngine } from "./sqlite-engine";

type LoadSqliteModule = typeof import("./load-sqlite");

// Named apart so that the page's build, which talks to SQLite in its worker, bundles no second
// copy of SQLite's glue for a connection that only Node uses; the engine over it is loaded on
// demand too, so the page's first code carries none of it.
const LOAD_SQLITE = "./load-sqlite";

/**
 * SQLite in this thread, files in memory: what Node (the unit tests) runs. Requests are copied
 * as they would be on their way to a worker, so callers can't rely on sharing.
 */
export class InProcessSqliteConnection implements SqliteConnection {
  private engine: Promise<SqliteEngine> | undefined;

  private start(): Promise<SqliteEngine> {
    this.engine ??= Promise.all([
      import(/* @vite-ignore */ LOAD_SQLITE) as Promise<LoadSqliteModule>,
      import("./sqlite-engine"),
    ]).then(
      async ([{ loadSqlite }, { SqliteEngine }]) => new SqliteEngine(await loadSqlite(), null),
    );
    return this.engine;
  }

  async send(request: EngineRequest): Promise<unknown> {
    const copy = structuredClone(request);
    const engine = await this.start();
    return structuredClone(unwrapReply(engine.handle(copy)));
  }
}
