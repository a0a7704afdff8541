/*
 * Sends each database request to a worker as a numbered message and settles the caller's promise
 * when the reply with the same number arrives. The worker is obtained on the first send and kept
 * for later ones. The map of waiting resolvers is shared by sending, by the reply handler and by
 * the error handler, which settles everything still waiting with a failed reply.
 */
import { DatabaseException } from "./database-exception";
import { databaseWorker } from "./database-worker";
import type {
  EngineReply,
  EngineRequest,
  WorkerReady,
  WorkerReply,
  WorkerRequest,
} from "./sql-protocol";
import { type SqliteConnection, unwrapReply } from "./sqlite-connection";

/** SQLite in the page's one dedicated database worker. */
export class WorkerSqliteConnection implements SqliteConnection {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, (reply: EngineReply) => void>();
  private nextId = 1;

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = databaseWorker();
    worker.onmessage = ({ data }: MessageEvent<WorkerReply | WorkerReady>) => {
      if ("ready" in data) return;
      const resolve = this.pending.get(data.id);
      // Removed before it is resolved, so an id is answered at most once; a reply whose id no
      // longer waits, as after failAll, is dropped by the optional call.
      this.pending.delete(data.id);
      resolve?.(data.reply);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(`The database worker failed: ${event.message}`);
    };
    this.worker = worker;
    return worker;
  }

  private failAll(message: string): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    // Resolved rather than rejected, so the failure passes through unwrapReply just like a reply
    // from the worker.
    for (const resolve of waiting) resolve({ ok: false, error: { message } });
  }

  send(request: EngineRequest): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<EngineReply>((resolve, reject) => {
      this.pending.set(id, resolve);
      try {
        worker.postMessage({ id, request } satisfies WorkerRequest);
      } catch (error) {
        // A message that was not sent gets no reply, so its entry would otherwise stay in the map.
        this.pending.delete(id);
        reject(
          new DatabaseException(`A request could not be sent to the database: ${String(error)}`),
        );
      }
    }).then(unwrapReply);
  }
}
