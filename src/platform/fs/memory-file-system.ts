/*
 * Answers file operations from a tree of nodes that starts at one root folder. Paths are split by
 * `pathSegments`, which refuses bad ones before the tree is touched; `find` then walks down, and
 * `file` and `folder` turn a missing or wrong node into an error. Deletions and writes look up the
 * parent folder and change its map. Text, copied files and closed writers end in `writeBytes`, so
 * its checks and its copying of the bytes hold for them too.
 */
import { pathSegments } from "./file-path";
import type { EntryKind, FileSystem, FileWriter, FolderEntry } from "./file-system";
import { FileSystemError } from "./file-system-error";

type Node = { kind: "file"; data: Uint8Array } | { kind: "folder"; children: Map<string, Node> };
type Folder = Extract<Node, { kind: "folder" }>;

/** A file system held in memory, for Node and tests. Bytes are copied in and out. */
export class MemoryFileSystem implements FileSystem {
  private readonly root: Folder = { kind: "folder", children: new Map() };

  async createFolder(path: string): Promise<void> {
    let folder = this.root;
    for (const name of pathSegments(path)) {
      const next = folder.children.get(name) ?? { kind: "folder", children: new Map() };
      // A file can only be met before the first new folder is made, as new folders are empty, so a
      // refused call changes nothing.
      if (next.kind !== "folder") throw new FileSystemError("not-a-folder", path);
      folder.children.set(name, next);
      folder = next;
    }
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const { folder, name } = this.parentOf(path);
    if (folder.children.get(name)?.kind === "folder")
      throw new FileSystemError("is-a-folder", path);
    // A new node replaces the old one, and `slice` detaches it from the caller's array.
    folder.children.set(name, { kind: "file", data: data.slice() });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async openWriter(path: string): Promise<FileWriter> {
    const { folder, name } = this.parentOf(path);
    const existing = folder.children.get(name);
    if (existing?.kind === "folder") throw new FileSystemError("is-a-folder", path);
    if (!existing) folder.children.set(name, { kind: "file", data: new Uint8Array(0) });
    const chunks: Uint8Array[] = [];
    let open = true;
    const ensureOpen = () => {
      if (!open) throw new FileSystemError("io", path);
    };
    return {
      write: async (chunk) => {
        ensureOpen();
        chunks.push(chunk.slice());
      },
      close: async () => {
        ensureOpen();
        // Cleared before the write, so a writer whose `close` failed cannot be used again.
        open = false;
        // For chunks "ab" and "c" this makes 3 bytes, filled at offsets 0 and 2.
        const data = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
        let offset = 0;
        for (const chunk of chunks) {
          data.set(chunk, offset);
          offset += chunk.length;
        }
        // The path is looked up again here, so a folder deleted since opening gives "not-found".
        await this.writeBytes(path, data);
      },
      abort: async () => {
        open = false;
      },
    };
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return this.file(path).data.slice();
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(this.file(path).data);
  }

  async exists(path: string, kind?: EntryKind): Promise<boolean> {
    const node = this.find(pathSegments(path));
    return node !== undefined && (kind === undefined || node.kind === kind);
  }

  async rename(from: string, to: string): Promise<void> {
    // Compares segments, so "a" and "a/" count as one file; copying and deleting would lose it.
    // The lookup still rejects a missing source.
    if (pathSegments(from).join("/") === pathSegments(to).join("/")) {
      this.file(from);
      return;
    }
    await this.copy(from, to);
    await this.deleteFile(from);
  }

  async copy(from: string, to: string): Promise<void> {
    const data = this.file(from).data;
    await this.writeBytes(to, data);
  }

  async deleteFile(path: string): Promise<void> {
    // Deleting a missing key from a map is silent and a folder's key would go too, so the kind is
    // checked first.
    this.file(path);
    const { folder, name } = this.parentOf(path);
    folder.children.delete(name);
  }

  async deleteFolder(path: string): Promise<void> {
    if (pathSegments(path).length === 0) throw new FileSystemError("invalid-path", path);
    this.folder(path);
    const { folder, name } = this.parentOf(path);
    folder.children.delete(name);
  }

  async list(path: string): Promise<FolderEntry[]> {
    // A map keeps insertion order, hence the sort; it compares code units, so "B" comes before
    // "a".
    return [...this.folder(path).children]
      .map(([name, node]) => ({ name, kind: node.kind }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async size(path: string): Promise<number> {
    return this.file(path).data.length;
  }

  private find(segments: string[]): Node | undefined {
    let node: Node | undefined = this.root;
    for (const name of segments) {
      // A path that runs through a file finds nothing, which makes `exists` false for "file/sub".
      if (node?.kind !== "folder") return undefined;
      node = node.children.get(name);
    }
    return node;
  }

  private file(path: string): Extract<Node, { kind: "file" }> {
    const node = this.find(pathSegments(path));
    if (!node) throw new FileSystemError("not-found", path);
    if (node.kind !== "file") throw new FileSystemError("is-a-folder", path);
    return node;
  }

  private folder(path: string): Folder {
    const node = this.find(pathSegments(path));
    if (!node) throw new FileSystemError("not-found", path);
    if (node.kind !== "folder") throw new FileSystemError("not-a-folder", path);
    return node;
  }

  /** The folder that holds the path's last segment; it must exist. */
  private parentOf(path: string): { folder: Folder; name: string } {
    const segments = pathSegments(path);
    // For "a/b/c" this takes "c" and leaves the parent's segments; the root has none, so it is
    // refused as a target.
    const name = segments.pop();
    if (name === undefined) throw new FileSystemError("invalid-path", path);
    const parent = this.find(segments);
    if (!parent) throw new FileSystemError("not-found", path);
    if (parent.kind !== "folder") throw new FileSystemError("not-a-folder", path);
    return { folder: parent, name };
  }
}
