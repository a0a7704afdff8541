import { DatabaseException } from "./database-exception";
import type { EngineError, EngineReply, EngineRequest } from "./sql-protocol";

/** The channel to the thread that runs SQLite; requests are answered in the order they are sent. */
export interface SqliteConnection {
  /** Resolves with the request's value; rejects with a `DatabaseException`. */
  send(request: EngineRequest): Promise<unknown>;
}

export function toDatabaseException(error: EngineError): DatabaseException {
  return new DatabaseException(error.message, error.resultCode, error.sql);
}

export function unwrapReply(reply: EngineReply): unknown {
  if (reply.ok) return reply.value;
  throw toDatabaseException(reply.error);
}
