import { v1 as uuidV1 } from "uuid";
import type { AssetStore } from "../../core/assets";
import { FileOperationFailure, MediaNotFoundLocallyFailure } from "../../core/failures";
import type { HttpGetClient } from "../../core/http";
import { ErrorResult, Result, StackTrace, type VoidResult } from "../../core/result";
import { type FileSystem, type FileWriter, FolderPaths } from "../../platform/fs";
import type { HttpResponse } from "../../platform/http";
import type { Uri } from "../model";
import { refusedMediaAnswer } from "./media-answer-rule";
import type { MediaProgressCallback } from "./media-progress-callback";
import {
  ASSETS_SCHEME,
  assetUri,
  decodedLocalPath,
  FILE_SCHEME,
  fileUri,
  mediaFileName,
} from "./media-uris";

const MEDIA_FOLDER = "puzzles";
const BUNDLED_MEDIA_FOLDER = "assets/puzzles";

/** Bounds of one download's body; the connection itself is bounded by the HTTP client. */
export interface DownloadLimits {
  readonly maxBytes: number;
  readonly timeoutMs: number;
}

// The catalogue's videos are short clips of a few megabytes; these leave ample room.
export const DEFAULT_DOWNLOAD_LIMITS: DownloadLimits = {
  maxBytes: 64 * 1024 * 1024,
  timeoutMs: 180_000,
};

/** A download refused or stopped by `DownloadLimits`, or one with no file name to land under. */
export class DownloadRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DownloadRefusedError";
  }
}

/** A new version-1 (time-based) UUID in its 36-character text form. */
export function timeBasedUuid(): string {
  return uuidV1();
}

/**
 * Local copies of the puzzles' media: an app asset, the kept folder (the last completed puzzle's
 * medium) or the download folder, looked at in that order; a medium found nowhere is downloaded.
 */
export class MediaFileStore {
  /** The temporary files of this run's downloads, which no clearing may take. */
  private readonly issuedTemporaryNames = new Set<string>();

  constructor(
    private readonly httpClient: Pick<HttpGetClient, "get">,
    private readonly assetStore: Pick<AssetStore, "doesAssetExist">,
    private readonly newUuid: () => string,
    private readonly files: FileSystem,
    private readonly folders: FolderPaths = new FolderPaths(files),
    private readonly limits: DownloadLimits = DEFAULT_DOWNLOAD_LIMITS,
  ) {}

  async findLocal(uri: Uri): Promise<Result<Uri>> {
    if (this.isLocalUri(uri)) return Result.success(uri);
    const name = mediaFileName(uri);
    if (name === null) return ErrorResult.expected(MediaNotFoundLocallyFailure);
    const assetKey = `${BUNDLED_MEDIA_FOLDER}/${name}`;
    if ((await this.assetStore.doesAssetExist(assetKey)).getOrElse(false)) {
      return Result.success(assetUri(assetKey));
    }
    for (const temporary of [false, true]) {
      // A folder that cannot be had (a full disk cannot make it) holds nothing to find.
      const path = await this.folderPath(temporary).then(
        (folder) => `${folder}/${name}`,
        () => null,
      );
      if (path !== null && (await this.holdsMedium(path))) return Result.success(fileUri(path));
    }
    return ErrorResult.expected(MediaNotFoundLocallyFailure);
  }

  async getOrDownload(uri: Uri, onProgress?: MediaProgressCallback): Promise<Result<Uri>> {
    return (await this.findLocal(uri)).recoverAsync(() => this.download(uri, onProgress));
  }

  async download(uri: Uri, onProgress?: MediaProgressCallback): Promise<Result<Uri>> {
    let finalPath: string | null;
    let temporaryPath: string;
    try {
      finalPath = await this.localPathFor(uri, true);
      if (finalPath === null)
        return savingFailed(new DownloadRefusedError(`No file name in ${uri}`));
      temporaryPath = await this.tempPath();
    } catch (error) {
      return savingFailed(error);
    }
    // The store keeps the medium itself; a copy in the browser's cache would only take room, and
    // a broken one would come back on every new try.
    const response = await this.httpClient.get(uri.toString(), { bypassCache: true });
    if (!response.isSuccess()) return response as ErrorResult;
    // An error page or any other answer that cannot be the medium is never stored.
    const { statusCode, mediaType } = response.value;
    const refused = refusedMediaAnswer(mediaFileName(uri) ?? "", statusCode, mediaType);
    if (refused !== null) {
      response.value.abort();
      return savingFailed(new DownloadRefusedError(refused));
    }
    const written = await this.writeToFile(response.value, temporaryPath, onProgress);
    if (!written.isSuccess()) return written as ErrorResult;
    const moved = await this.moveIntoPlace(temporaryPath, finalPath, written.value);
    return moved.map(() => fileUri(finalPath));
  }

  /**
   * Streams the body into the file, chunk by chunk. A failed, oversized, overlong or cut-off body
   * leaves no file behind.
   */
  async writeStream(
    response: HttpResponse,
    path: string,
    onProgress?: MediaProgressCallback,
  ): Promise<VoidResult> {
    return (await this.writeToFile(response, path, onProgress)).asVoid();
  }

  /** As `writeStream`, answering the number of bytes written. */
  private async writeToFile(
    response: HttpResponse,
    path: string,
    onProgress?: MediaProgressCallback,
  ): Promise<Result<number>> {
    const total = response.contentLength ?? -1;
    if (total > this.limits.maxBytes) {
      response.abort();
      return savingFailed(new DownloadRefusedError(`Medium of ${total} bytes is too large`));
    }
    let writer: FileWriter;
    try {
      await this.files.createFolder(parentOf(path));
      writer = await this.files.openWriter(path);
    } catch (error) {
      response.abort();
      await this.files.deleteFile(path).catch(() => {});
      return savingFailed(error);
    }
    let received = 0;
    onProgress?.(received, total);
    const reader = response.body?.getReader();
    let stopped: Error | undefined;
    const timer = setTimeout(() => {
      stopped = new DownloadRefusedError(`Download took over ${this.limits.timeoutMs} ms`);
      response.abort(stopped);
      reader?.cancel(stopped).catch(() => {});
    }, this.limits.timeoutMs);
    try {
      for (;;) {
        const chunk = reader ? await reader.read() : { done: true as const };
        if (stopped) throw stopped;
        if (chunk.done) break;
        received += chunk.value.length;
        if (received > this.limits.maxBytes) {
          throw new DownloadRefusedError(`Medium exceeds ${this.limits.maxBytes} bytes`);
        }
        await writer.write(chunk.value);
        onProgress?.(received, total);
      }
      if (total >= 0 && received !== total) {
        throw new DownloadRefusedError(`Medium ended after ${received} of ${total} bytes`);
      }
      await writer.close();
      return Result.success(received);
    } catch (error) {
      reader?.cancel().catch(() => {});
      response.abort();
      await writer.abort();
      await this.files.deleteFile(path).catch(() => {});
      // An abort for the time bound fails the read with an abort error of its own.
      return savingFailed(stopped ?? error);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Gives the whole temporary file its final name. A final file already there of the same size
   * (the same medium, downloaded meanwhile) stays and the new copy is dropped; one of another
   * size is not the medium and is replaced. A failed move, or a moved file whose size is not the
   * downloaded one, leaves neither file: the next lookup downloads again.
   */
  async moveIntoPlace(
    temporaryPath: string,
    finalPath: string,
    size?: number,
  ): Promise<VoidResult> {
    const expected = size ?? (await this.sizeOf(temporaryPath));
    try {
      if ((await this.sizeOf(finalPath)) === expected) {
        await this.files.deleteFile(temporaryPath);
        return Result.unit;
      }
      await this.files.rename(temporaryPath, finalPath);
      const moved = await this.sizeOf(finalPath);
      if (moved !== expected) {
        throw new DownloadRefusedError(`Moved medium holds ${moved} of ${expected} bytes`);
      }
      return Result.unit;
    } catch (error) {
      await this.files.deleteFile(temporaryPath).catch(() => {});
      await this.files.deleteFile(finalPath).catch(() => {});
      return savingFailed(error);
    }
  }

  async importFile(uri: Uri): Promise<Result<Uri>> {
    if (uri.scheme === ASSETS_SCHEME) return Result.success(uri);
    if (uri.scheme === FILE_SCHEME) return this.copyIntoStore(uri);
    return new ErrorResult(FileOperationFailure.fileCopying(uri));
  }

  async copyIntoStore(uri: Uri): Promise<Result<Uri>> {
    try {
      const destination = await this.localPathFor(uri, false);
      if (destination === null) throw new DownloadRefusedError(`No file name in ${uri}`);
      await this.files.createFolder(parentOf(destination));
      await this.files.copy(decodedLocalPath(uri.path), destination);
      return Result.success(fileUri(destination));
    } catch (error) {
      return new ErrorResult(FileOperationFailure.fileCopying(uri), StackTrace.of(error));
    }
  }

  async clearKeptFolder(): Promise<VoidResult> {
    let path = MEDIA_FOLDER;
    try {
      path = await this.folderPath(false);
      await this.files.deleteFolder(path);
      return Result.unit;
    } catch {
      return new ErrorResult(FileOperationFailure.directoryDeleting(path));
    }
  }

  /** Removes every kept file but those named; a missing folder is nothing to remove. */
  async removeKeptExcept(names: readonly string[]): Promise<VoidResult> {
    let path = MEDIA_FOLDER;
    try {
      path = await this.folderPath(false);
      if (!(await this.files.exists(path, "folder"))) return Result.unit;
      for (const entry of await this.files.list(path)) {
        if (names.includes(entry.name)) continue;
        if (entry.kind === "file") await this.files.deleteFile(`${path}/${entry.name}`);
        else await this.files.deleteFolder(`${path}/${entry.name}`);
      }
      return Result.unit;
    } catch {
      return new ErrorResult(FileOperationFailure.directoryDeleting(path));
    }
  }

  /**
   * Removes the local copy that the uri names, found broken (it does not decode or play), so that
   * the next lookup downloads the medium again. Only a copy in the download or the kept folder
   * goes; an app asset, or a file elsewhere, stays.
   */
  async discard(uri: Uri): Promise<VoidResult> {
    if (uri.scheme !== FILE_SCHEME) return Result.unit;
    try {
      const path = decodedLocalPath(uri.path);
      const name = path.slice(path.lastIndexOf("/") + 1);
      for (const temporary of [true, false]) {
        if (path !== `${await this.folderPath(temporary)}/${name}`) continue;
        if (await this.fileExists(path)) await this.files.deleteFile(path);
      }
      return Result.unit;
    } catch (error) {
      return new ErrorResult(error, StackTrace.of(error));
    }
  }

  /**
   * Removes what downloads cut off by the end of an earlier run left in the download folder:
   * their temporary files and the browser's swap files beside them. The media stay, and so does
   * a file still being written (the browser refuses to remove one, in any tab).
   */
  async clearInterruptedDownloads(): Promise<VoidResult> {
    try {
      const folder = await this.folderPath(true);
      // A player who never downloaded has no download folder: nothing was left.
      if (!(await this.files.exists(folder, "folder"))) return Result.unit;
      for (const entry of await this.files.list(folder)) {
        if (entry.kind !== "file" || !isLeftByDownload(entry.name)) continue;
        if (this.issuedTemporaryNames.has(entry.name.replace(SWAP_SUFFIX, ""))) continue;
        await this.files.deleteFile(`${folder}/${entry.name}`).catch(() => {});
      }
      return Result.unit;
    } catch (error) {
      return savingFailed(error);
    }
  }

  isLocalUri(uri: Uri): boolean {
    return uri.scheme === ASSETS_SCHEME || uri.scheme === FILE_SCHEME;
  }

  /** The download folder (temporary) or the kept folder. */
  async folderPath(temporary: boolean): Promise<string> {
    const base = temporary
      ? await this.folders.temporaryFolder()
      : await this.folders.supportFolder();
    return `${base}/${MEDIA_FOLDER}`;
  }

  /** Null when the uri names no single safe file. */
  async localPathFor(uri: Uri, temporary: boolean): Promise<string | null> {
    const name = mediaFileName(uri);
    return name === null ? null : `${await this.folderPath(temporary)}/${name}`;
  }

  async tempPath(): Promise<string> {
    const name = this.newUuid();
    this.issuedTemporaryNames.add(name);
    return `${await this.folderPath(true)}/${name}`;
  }

  fileExists(path: string): Promise<boolean> {
    return this.files.exists(path, "file");
  }

  /** A file with bytes in it; an empty one (left by a failed write) is no medium. */
  private async holdsMedium(path: string): Promise<boolean> {
    const size = await this.sizeOf(path).catch(() => null);
    return size !== null && size > 0;
  }

  /** The file's size, or null when no file is there. */
  private async sizeOf(path: string): Promise<number | null> {
    if (!(await this.fileExists(path))) return null;
    return this.files.size(path);
  }
}

// The temporary name of a download; the browser writes a file through a swap file beside it.
const TEMPORARY_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SWAP_SUFFIX = ".crswap";

function isLeftByDownload(name: string): boolean {
  return TEMPORARY_NAME.test(name) || name.endsWith(SWAP_SUFFIX);
}

function savingFailed(error: unknown): ErrorResult {
  return new ErrorResult(FileOperationFailure.localResourceSavingFailed(error));
}

function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf("/")));
}
