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

export const webBootstrapPlatform: AppBootstrapPlatform = {
  openPreferences: () => PlatformPreferences.open(),
  // The database plugin keeps its files in its own pool, under the platform's relative folders.
  databasesFolder: async () => DATABASES_FOLDER,
  joinPath: (folder, file) => joinPath(folder, file),
  openDatabase: (path) => openPuzzleStorage(path),
};
