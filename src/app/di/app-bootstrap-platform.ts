import { PuzzleDatabase } from "../../content/database/puzzle-database";
import { openPuzzleStorage, type PuzzleStorage } from "../../content/database/puzzle-storage";
import { DATABASES_FOLDER, joinPath } from "../../platform/fs";
import { PlatformPreferences } from "../../platform/preferences/platform-preferences";

/** The platform requests that building the app scope makes. */
export interface AppBootstrapPlatform {
  openPreferences(): Promise<PlatformPreferences>;
  databasesFolder(): Promise<string>;
  joinPath(folder: string, file: string): string;
  /** The database of this page: the saved one when the page owns it, else one in memory. */
  openDatabase(path: string): Promise<PuzzleStorage>;
}

let early: { readonly path: string; readonly storage: Promise<PuzzleStorage> } | undefined;

/**
 * Starts opening the page's database before the app's code has run: the page's first script
 * asks, so that the storage is opened and its schema made while the app is still evaluated.
 * The bootstrap's own open of the same file then takes this one up.
 */
export function openDatabaseAhead(): void {
  if (early) return;
  const path = joinPath(DATABASES_FOLDER, PuzzleDatabase.fileName);
  const storage = openPuzzleStorage(path);
  // Its failure surfaces where the bootstrap awaits it.
  storage.catch(() => undefined);
  early = { path, storage };
}

function openDatabase(path: string): Promise<PuzzleStorage> {
  const ahead = early?.path === path ? early.storage : undefined;
  early = undefined;
  return ahead ?? openPuzzleStorage(path);
}

export const webBootstrapPlatform: AppBootstrapPlatform = {
  openPreferences: () => PlatformPreferences.open(),
  // The database plugin keeps its files in its own pool, under the platform's relative folders.
  databasesFolder: async () => DATABASES_FOLDER,
  joinPath: (folder, file) => joinPath(folder, file),
  openDatabase,
};
