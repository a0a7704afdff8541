export type EntryKind = "file" | "folder";

/**
 * A file being written from its start, chunk by chunk. What is written shows at the path only on
 * `close`; until then, and after `abort`, the path holds its former content (a new file is empty).
 */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; safe to call after a failed write. */
  abort(): Promise<void>;
}

export interface FolderEntry {
  readonly name: string;
  readonly kind: EntryKind;
}

/**
 * Files and folders under one root. Paths are relative to the root ("tmp/puzzles/a.jpg"; "" is
 * the root); an absolute path or one with "." or ".." segments is refused with "invalid-path".
 * Operations reject with a `FileSystemError`. A file is written whole: a reader sees the old
 * content or the new one, never a part. Writing, renaming and copying need the target's folder
 * to exist and replace a file already there.
 */
export interface FileSystem {
  /** Creates the folder and its missing parents; an existing folder is fine. */
  createFolder(path: string): Promise<void>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Opens the file for writing from its start, making it (empty) when it is missing. */
  openWriter(path: string): Promise<FileWriter>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Whether anything (or, given a kind, an entry of that kind) is at the path. */
  exists(path: string, kind?: EntryKind): Promise<boolean>;
  /** Moves a file. */
  rename(from: string, to: string): Promise<void>;
  /** Copies a file. */
  copy(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it. */
  deleteFolder(path: string): Promise<void>;
  /** The folder's entries, sorted by name. */
  list(path: string): Promise<FolderEntry[]>;
  /** The file's size in bytes. */
  size(path: string): Promise<number>;
}
