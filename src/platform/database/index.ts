export type {
  Batch,
  BatchCommitOptions,
  BatchResult,
  Database,
  DatabaseExecutor,
  OpenDatabaseOptions,
  Transaction,
} from "./database";
export { DatabaseException } from "./database-exception";
export { DatabaseFactory, databaseFactory, openDatabase } from "./database-factory";
export { DatabaseOwnership, type OwnershipEnvironment } from "./database-ownership";
export type {
  ConflictAlgorithm,
  DeleteOptions,
  InsertOptions,
  QueryOptions,
} from "./sql-builder";
export type { DatabaseStorage } from "./sql-protocol";
export type { Row, SqlValue } from "./sql-value";
