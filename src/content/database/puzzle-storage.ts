import { type Database, DatabaseException, DatabaseOwnership } from "../../platform/database";
import { PuzzleDatabase, type PuzzleDatabaseOpenOptions } from "./puzzle-database";
import { StorageMode } from "./storage-mode";

/** The opened "puzzles.db" and where it is kept. */
export interface PuzzleStorage {
  readonly database: Database;
  readonly mode: StorageMode;
  /** Takes the saved database over from the page that holds it: this page reloads to play there. */
  takeOver(): void;
  /**
   * Runs when another page has taken the saved database over from this one: its requests of the
   * database are left unanswered, and it reloads (as a page whose game is open elsewhere) once
   * what holds the reload has ended.
   */
  onLost(listener: () => void): void;
  /** Keeps the page from reloading after a loss until this settles (a few seconds at most). */
  holdReload(until: Promise<unknown>): void;
}

type Open = (path: string, options?: PuzzleDatabaseOpenOptions) => Promise<Database>;

/** Long enough for a page that lost the game to this one to close its database and let go. */
const TAKE_OVER_WAIT_MS = 8_000;

/**
 * Opens "puzzles.db" for this page. Only the page that owns the saved database opens it; another
 * gets one in memory until the player takes the game over. When the saved one cannot be made or
 * written (a full disk), the page plays in memory, and the next start tries the disk again.
 */
export async function openPuzzleStorage(
  path: string,
  ownership: Pick<
    DatabaseOwnership,
    "claim" | "takeOver" | "takenFromAnotherPage" | "onLost" | "holdReload"
  > = new DatabaseOwnership(),
  open: Open = PuzzleDatabase.open,
): Promise<PuzzleStorage> {
  const takeOver = () => ownership.takeOver();
  const onLost = (listener: () => void) => ownership.onLost(listener);
  const holdReload = (until: Promise<unknown>) => ownership.holdReload(until);
  const inMemory = async (mode: StorageMode) => ({
    database: await open(path, { inMemory: true }),
    mode,
    takeOver,
    onLost,
    holdReload,
  });
  if (!(await ownership.claim())) return inMemory(StorageMode.ELSEWHERE);
  let database: Database;
  try {
    database = ownership.takenFromAnotherPage
      ? await open(path, { storageWaitMs: TAKE_OVER_WAIT_MS })
      : await open(path);
  } catch (error) {
    if (!(error instanceof DatabaseException && error.isStorageError())) throw error;
    console.warn(
      "The saved database cannot be made or written; this run keeps it in memory.",
      error,
    );
    return inMemory(StorageMode.MEMORY);
  }
  // The browser gave no persistent files (a private window, no access handles).
  const mode = database.storage === "memory" ? StorageMode.MEMORY : StorageMode.PERSISTENT;
  return { database, mode, takeOver, onLost, holdReload };
}
