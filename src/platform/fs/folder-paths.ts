import type { FileSystem } from "./file-system";

export const TEMPORARY_FOLDER = "tmp";
export const SUPPORT_FOLDER = "support";
export const DATABASES_FOLDER = "databases";

/** The app's standard folders inside a file system; each exists once its path has been given. */
export class FolderPaths {
  constructor(private readonly fs: FileSystem) {}

  /** Files that may be dropped at any time (downloads in progress, caches). */
  temporaryFolder(): Promise<string> {
    return this.ensure(TEMPORARY_FOLDER);
  }

  /** Files the app keeps. */
  supportFolder(): Promise<string> {
    return this.ensure(SUPPORT_FOLDER);
  }

  databasesFolder(): Promise<string> {
    return this.ensure(DATABASES_FOLDER);
  }

  private async ensure(folder: string): Promise<string> {
    await this.fs.createFolder(folder);
    return folder;
  }
}
