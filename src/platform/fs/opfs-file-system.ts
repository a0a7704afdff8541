import { pathSegments } from "./file-path";
import type { EntryKind, FileSystem, FileWriter, FolderEntry } from "./file-system";
import { FileSystemError } from "./file-system-error";

type Directory = FileSystemDirectoryHandle;

function domName(error: unknown): string | undefined {
  return (error as { name?: string } | null)?.name;
}

/** Turns the storage's exceptions into `FileSystemError`; `mismatch` names what a kind mismatch means here. */
function failure(
  error: unknown,
  path: string,
  mismatch: "is-a-folder" | "not-a-folder",
): FileSystemError {
  if (error instanceof FileSystemError) return error;
  switch (domName(error)) {
    case "NotFoundError":
      return new FileSystemError("not-found", path, { cause: error });
    case "TypeMismatchError":
      return new FileSystemError(mismatch, path, { cause: error });
    default:
      return new FileSystemError("io", path, { cause: error });
  }
}

/**
 * The browser's origin-private file system. Writes go through a writable stream that the
 * browser commits as a whole on close, so a file is never seen half written; a rename is a
 * copy followed by a delete of the source, so its target is complete whenever it exists (a
 * failed write leaves no new file behind).
 */
export class OpfsFileSystem implements FileSystem {
  constructor(
    private readonly root: () => Promise<Directory> = () => navigator.storage.getDirectory(),
  ) {}

  async createFolder(path: string): Promise<void> {
    try {
      let folder = await this.root();
      for (const name of pathSegments(path)) {
        folder = await folder.getDirectoryHandle(name, { create: true });
      }
    } catch (error) {
      throw failure(error, path, "not-a-folder");
    }
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    try {
      const { folder, name } = await this.parentOf(path);
      const existed = await folder.getFileHandle(name).then(
        () => true,
        () => false,
      );
      // Asking for the handle makes an empty file at once: a write that then fails (a full
      // disk) must take it away again, or it would pass for the file written.
      const file = await folder.getFileHandle(name, { create: true });
      let writable: FileSystemWritableFileStream | undefined;
      try {
        writable = await file.createWritable();
        await writable.write(data as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable?.abort().catch(() => {});
        if (!existed) await folder.removeEntry(name).catch(() => {});
        throw error;
      }
    } catch (error) {
      throw failure(error, path, "is-a-folder");
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async openWriter(path: string): Promise<FileWriter> {
    let writable: FileSystemWritableFileStream;
    try {
      const { folder, name } = await this.parentOf(path);
      const file = await folder.getFileHandle(name, { create: true });
      // The browser writes into a swap file of its own and swaps it in on close.
      writable = await file.createWritable({ keepExistingData: false });
    } catch (error) {
      throw failure(error, path, "is-a-folder");
    }
    const guard = async (step: Promise<void>) => {
      try {
        await step;
      } catch (error) {
        throw failure(error, path, "is-a-folder");
      }
    };
    return {
      write: (chunk) => guard(writable.write(chunk as Uint8Array<ArrayBuffer>)),
      close: () => guard(writable.close()),
      abort: () => writable.abort().catch(() => {}),
    };
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await this.file(path);
    return new Uint8Array(await file.arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return (await this.file(path)).text();
  }

  async exists(path: string, kind?: EntryKind): Promise<boolean> {
    const segments = pathSegments(path);
    if (segments.length === 0) return kind !== "file";
    const name = segments.pop()!;
    let folder: Directory;
    try {
      folder = await this.walk(segments);
    } catch {
      return false;
    }
    const found = await Promise.all([
      kind !== "folder" &&
        folder.getFileHandle(name).then(
          () => true,
          () => false,
        ),
      kind !== "file" &&
        folder.getDirectoryHandle(name).then(
          () => true,
          () => false,
        ),
    ]);
    return found.some(Boolean);
  }

  async rename(from: string, to: string): Promise<void> {
    if (pathSegments(from).join("/") === pathSegments(to).join("/")) {
      await this.file(from);
      return;
    }
    await this.copy(from, to);
    await this.deleteFile(from);
  }

  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async deleteFile(path: string): Promise<void> {
    try {
      const { folder, name } = await this.parentOf(path);
      await folder.getFileHandle(name);
      await folder.removeEntry(name);
    } catch (error) {
      throw failure(error, path, "is-a-folder");
    }
  }

  async deleteFolder(path: string): Promise<void> {
    if (pathSegments(path).length === 0) throw new FileSystemError("invalid-path", path);
    try {
      const { folder, name } = await this.parentOf(path);
      await folder.getDirectoryHandle(name);
      await folder.removeEntry(name, { recursive: true });
    } catch (error) {
      throw failure(error, path, "not-a-folder");
    }
  }

  async list(path: string): Promise<FolderEntry[]> {
    let folder: Directory;
    try {
      folder = await this.walk(pathSegments(path));
    } catch (error) {
      throw failure(error, path, "not-a-folder");
    }
    const entries: FolderEntry[] = [];
    // The handle iterates its entries; the DOM typings of this project leave that out.
    for await (const [name, handle] of folder as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      entries.push({ name, kind: handle.kind === "directory" ? "folder" : "file" });
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async size(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  private async walk(segments: readonly string[]): Promise<Directory> {
    let folder = await this.root();
    for (const name of segments) folder = await folder.getDirectoryHandle(name);
    return folder;
  }

  private async parentOf(path: string): Promise<{ folder: Directory; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new FileSystemError("invalid-path", path);
    try {
      return { folder: await this.walk(segments), name };
    } catch (error) {
      throw failure(error, path, "not-a-folder");
    }
  }

  private async file(path: string): Promise<File> {
    try {
      const { folder, name } = await this.parentOf(path);
      return await (await folder.getFileHandle(name)).getFile();
    } catch (error) {
      throw failure(error, path, "is-a-folder");
    }
  }
}
