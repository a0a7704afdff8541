/*
 * Checks the observable behaviour of a file system through a list of named cases. A case fills the
 * storage it is given, calls its operations, and hands results to `same` and expected rejections
 * to `fails`; the first mismatch throws, which rejects the case's `run`. Several cases compare the
 * whole root listing, so an entry left over from another case would make them fail. Steps within a
 * case build on one another and are awaited in order.
 */
import type { FileSystem } from "./file-system";
import { FileSystemError, type FileSystemErrorCode } from "./file-system-error";
import { FolderPaths } from "./folder-paths";

/**
 * What every `FileSystem` must do, as plain async cases that need no test framework, so they run
 * in Vitest against the memory one and in a browser page against OPFS. Each case takes an empty one.
 */
export interface FileSystemContractCase {
  readonly name: string;
  run(fs: FileSystem): Promise<void>;
}

/**
 * Serialises a value so two can be compared as strings. Byte arrays are tagged, so bytes 1 and 2
 * become {"bytes":[1,2]} and differ from a plain [1,2]. Property order counts: an entry must be
 * built as name, then kind, to match the expected listings.
 */
function text(value: unknown): string {
  return JSON.stringify(value, (_key, item) =>
    item instanceof Uint8Array ? { bytes: Array.from(item) } : item,
  );
}

function same(actual: unknown, expected: unknown, what: string): void {
  if (text(actual) !== text(expected)) {
    throw new Error(`${what}: expected ${text(expected)}, got ${text(actual)}`);
  }
}

/**
 * Turns both outcomes into a string, so an operation that succeeds or rejects with a foreign error
 * is reported like a wrong code. The operation is already started when it arrives here; it has to
 * reject its promise, because an exception thrown at the call would skip this check.
 */
async function fails(pending: Promise<unknown>, code: FileSystemErrorCode, what: string) {
  const outcome = await pending.then(
    () => "no error",
    (error: unknown) => (error instanceof FileSystemError ? error.code : `other error ${error}`),
  );
  if (outcome !== code) throw new Error(`${what}: expected ${code}, got ${outcome}`);
}

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Some of these would resolve inside the root, such as "a/.." or "a/./b", and are still refused,
 * since paths are not normalised. The backslash form holds no "/", so it counts as one segment and
 * needs the character check; "c:relative" needs the drive check for the same reason. "" is absent
 * because it names the root.
 */
const BAD_PATHS = [
  "/etc/passwd",
  "/",
  "..",
  ".",
  "../outside",
  "a/../../outside",
  "a/..",
  "./a",
  "a/./b",
  "a//b",
  "//server/share",
  "C:/Windows",
  "c:relative",
  "a\\..\\..\\outside",
  "a\0b",
];

export const fileSystemContract: readonly FileSystemContractCase[] = [
  {
    name: "writes and reads bytes and text, a new write replacing the file whole",
    async run(fs) {
      await fs.writeBytes("data.bin", bytes(1, 2, 3, 255));
      same(await fs.readBytes("data.bin"), bytes(1, 2, 3, 255), "bytes read back");
      same(await fs.size("data.bin"), 4, "size");
      await fs.writeText("data.bin", "pièce ✓");
      same(await fs.readText("data.bin"), "pièce ✓", "text read back");
      // Seven characters, ten bytes: "è" takes two bytes in UTF-8, "✓" three and the other five
      // one each.
      same(await fs.size("data.bin"), 10, "size of the UTF-8 text");
      await fs.writeBytes("data.bin", bytes());
      same(await fs.readBytes("data.bin"), bytes(), "an empty file");
      same(await fs.size("data.bin"), 0, "size of an empty file");
    },
  },
  {
    name: "keeps its own copy of what is written and hands out copies",
    async run(fs) {
      const data = bytes(1, 2);
      await fs.writeBytes("f", data);
      // Were the caller's array kept, the stored bytes would now be 9, 2; were the stored array
      // handed out below, the next change would make them 1, 9.
      data[0] = 9;
      const read = await fs.readBytes("f");
      read[1] = 9;
      same(await fs.readBytes("f"), bytes(1, 2), "stored bytes");
    },
  },
  {
    name: "creates a folder with its parents, and an existing one again",
    async run(fs) {
      await fs.createFolder("a/b/c");
      await fs.createFolder("a/b");
      await fs.createFolder("a/b/c/");
      same(await fs.exists("a", "folder"), true, "a");
      same(await fs.exists("a/b/c", "folder"), true, "a/b/c");
      same(await fs.list("a"), [{ name: "b", kind: "folder" }], "a's entries");
      same(await fs.list("a/b/c/"), [], "an empty folder's entries");
    },
  },
  {
    name: "needs the target's folder to write, rename or copy",
    async run(fs) {
      await fs.writeText("source", "x");
      await fails(fs.writeText("missing/file", "x"), "not-found", "write");
      await fails(fs.rename("source", "missing/file"), "not-found", "rename");
      await fails(fs.copy("source", "missing/file"), "not-found", "copy");
      // A rename made of copy and delete must stop at the failed copy, or the source would be
      // lost.
      same(await fs.readText("source"), "x", "the source after failed moves");
      same(await fs.exists("missing"), false, "no folder was made");
    },
  },
  {
    name: "tells files and folders apart",
    async run(fs) {
      await fs.createFolder("folder");
      await fs.writeText("file", "x");
      same(await fs.exists("folder", "folder"), true, "folder as folder");
      same(await fs.exists("folder", "file"), false, "folder as file");
      same(await fs.exists("file", "file"), true, "file as file");
      same(await fs.exists("file", "folder"), false, "file as folder");
      same(await fs.exists("file"), true, "file as anything");
      // The code tells what was found at the path, so a folder gives "is-a-folder" to file
      // operations and a file gives "not-a-folder" to folder operations.
      await fails(fs.readBytes("folder"), "is-a-folder", "read a folder");
      await fails(fs.size("folder"), "is-a-folder", "size of a folder");
      await fails(fs.writeText("folder", "x"), "is-a-folder", "write over a folder");
      await fails(fs.deleteFile("folder"), "is-a-folder", "delete a folder as a file");
      await fails(fs.copy("file", "folder"), "is-a-folder", "copy over a folder");
      await fails(fs.list("file"), "not-a-folder", "list a file");
      await fails(fs.deleteFolder("file"), "not-a-folder", "delete a file as a folder");
      await fails(fs.createFolder("file"), "not-a-folder", "create a folder over a file");
      await fails(fs.createFolder("file/sub"), "not-a-folder", "create a folder under a file");
      // A file in the middle of the path is a different failure from a missing folder, which would
      // be "not-found".
      await fails(fs.writeText("file/sub", "x"), "not-a-folder", "write under a file");
      // Asking about a path below a file is no error: the answer is simply false.
      same(await fs.exists("file/sub"), false, "a path under a file");
      same(await fs.readText("file"), "x", "the file after all that");
      same(await fs.exists("folder", "folder"), true, "the folder after all that");
    },
  },
  {
    name: "answers not-found for what is missing",
    async run(fs) {
      await fs.createFolder("here");
      // Missing in the root, missing in an existing folder, and missing along with its parent.
      for (const path of ["nothing", "here/nothing", "nowhere/nothing"]) {
        await fails(fs.readBytes(path), "not-found", `read ${path}`);
        await fails(fs.readText(path), "not-found", `read text ${path}`);
        await fails(fs.size(path), "not-found", `size ${path}`);
        await fails(fs.deleteFile(path), "not-found", `delete file ${path}`);
        await fails(fs.deleteFolder(path), "not-found", `delete folder ${path}`);
        await fails(fs.list(path), "not-found", `list ${path}`);
        // The target's folder exists, so "not-found" can only come from the source.
        await fails(fs.rename(path, "here/to"), "not-found", `rename ${path}`);
        await fails(fs.copy(path, "here/to"), "not-found", `copy ${path}`);
        same(await fs.exists(path), false, `exists ${path}`);
      }
      same(await fs.exists("here/to"), false, "no target was made");
    },
  },
  {
    name: "renames a file, replacing a file at the target",
    async run(fs) {
      await fs.createFolder("tmp");
      await fs.createFolder("keep");
      await fs.writeText("tmp/download", "new");
      await fs.writeText("keep/picture", "old");
      await fs.rename("tmp/download", "keep/picture");
      same(await fs.exists("tmp/download"), false, "the source is gone");
      same(await fs.readText("keep/picture"), "new", "the target's content");
      // Copying onto itself and then deleting the source would destroy the file, so equal paths
      // need their own handling.
      await fs.rename("keep/picture", "keep/picture");
      same(await fs.readText("keep/picture"), "new", "renamed onto itself");
      same(await fs.list("keep"), [{ name: "picture", kind: "file" }], "the target folder");
    },
  },
  {
    name: "copies a file and leaves the source as it was",
    async run(fs) {
      await fs.writeBytes("a", bytes(7, 8));
      await fs.writeBytes("b", bytes(1));
      await fs.copy("a", "b");
      // Changing the source afterwards shows whether the copy shares its bytes.
      await fs.writeBytes("a", bytes(0));
      same(await fs.readBytes("b"), bytes(7, 8), "the copy");
      same(await fs.readBytes("a"), bytes(0), "the source, changed later");
    },
  },
  {
    name: "deletes a file, and a folder with everything in it",
    async run(fs) {
      await fs.createFolder("cache/deep/er");
      await fs.writeText("cache/one", "1");
      await fs.writeText("cache/deep/er/two", "2");
      await fs.createFolder("other");
      await fs.writeText("other/three", "3");
      await fs.deleteFile("other/three");
      same(await fs.list("other"), [], "after deleting a file");
      await fs.deleteFolder("cache");
      same(await fs.exists("cache"), false, "the deleted folder");
      same(await fs.exists("cache/deep/er/two"), false, "a file in it");
      same(await fs.list(""), [{ name: "other", kind: "folder" }], "the root");
      // "" is a valid path for `list` and `exists`, but the root has no parent to be removed from
      // and has to stay.
      await fails(fs.deleteFolder(""), "invalid-path", "delete the root");
      same(await fs.exists(""), true, "the root still there");
    },
  },
  {
    name: "lists a folder's files and folders sorted by name",
    async run(fs) {
      // Made in the order c, b.txt, a.txt, so a listing in creation order fails. The folder comes
      // last by its name, not because of its kind.
      await fs.createFolder("dir/c");
      await fs.writeText("dir/b.txt", "");
      await fs.writeText("dir/a.txt", "");
      await fs.writeText("top", "");
      same(
        await fs.list("dir"),
        [
          { name: "a.txt", kind: "file" },
          { name: "b.txt", kind: "file" },
          { name: "c", kind: "folder" },
        ],
        "dir",
      );
      same(
        await fs.list(""),
        [
          { name: "dir", kind: "folder" },
          { name: "top", kind: "file" },
        ],
        "the root",
      );
    },
  },
  {
    name: "refuses every path that could leave its root, and changes nothing",
    async run(fs) {
      await fs.createFolder("a");
      await fs.writeText("a/file", "x");
      for (const bad of BAD_PATHS) {
        // Quoting makes the backslashes and the NUL character visible in a failure message.
        const what = JSON.stringify(bad);
        await fails(fs.writeText(bad, "x"), "invalid-path", `write ${what}`);
        await fails(fs.writeBytes(bad, bytes(1)), "invalid-path", `write bytes ${what}`);
        await fails(fs.readBytes(bad), "invalid-path", `read ${what}`);
        await fails(fs.readText(bad), "invalid-path", `read text ${what}`);
        // A bad path is rejected here too, not answered with false.
        await fails(fs.exists(bad), "invalid-path", `exists ${what}`);
        await fails(fs.createFolder(bad), "invalid-path", `create ${what}`);
        await fails(fs.list(bad), "invalid-path", `list ${what}`);
        await fails(fs.size(bad), "invalid-path", `size ${what}`);
        await fails(fs.deleteFile(bad), "invalid-path", `delete file ${what}`);
        await fails(fs.deleteFolder(bad), "invalid-path", `delete folder ${what}`);
        // One side is valid in each of these four calls, so the refusal has to come from checking
        // the other.
        await fails(fs.rename("a/file", bad), "invalid-path", `rename to ${what}`);
        await fails(fs.rename(bad, "a/moved"), "invalid-path", `rename from ${what}`);
        await fails(fs.copy("a/file", bad), "invalid-path", `copy to ${what}`);
        await fails(fs.copy(bad, "a/copied"), "invalid-path", `copy from ${what}`);
      }
      same(await fs.list(""), [{ name: "a", kind: "folder" }], "the root");
      same(await fs.list("a"), [{ name: "file", kind: "file" }], "a");
    },
  },
  {
    name: "writes a file chunk by chunk, showing it only when closed, and drops an aborted write",
    async run(fs) {
      await fs.createFolder("d");
      await fs.writeText("d/old", "before");
      const writer = await fs.openWriter("d/old");
      await writer.write(new TextEncoder().encode("ab"));
      await writer.write(new TextEncoder().encode("c"));
      same(await fs.readText("d/old"), "before", "while writing");
      await writer.close();
      // The new text is shorter than "before"; a write over the old bytes without truncating would
      // read "abcore".
      same(await fs.readText("d/old"), "abc", "after closing");
      // Opening makes the missing file at once, which is why it stays behind, empty, after the
      // abort.
      const dropped = await fs.openWriter("d/new");
      await dropped.write(new TextEncoder().encode("partial"));
      await dropped.abort();
      same(await fs.readText("d/new"), "", "an aborted new file");
      same(await fs.exists("d/new", "file"), true, "the aborted file is there, empty");
    },
  },
  {
    name: "gives the standard folders, made when asked for",
    async run(fs) {
      const paths = new FolderPaths(fs);
      same(
        [await paths.temporaryFolder(), await paths.supportFolder(), await paths.databasesFolder()],
        ["tmp", "support", "databases"],
        "the folders",
      );
      // Creating a folder that exists must not empty it, as `FolderPaths` asks for creation on
      // each call.
      await fs.writeText("support/kept", "x");
      same(await paths.supportFolder(), "support", "asked again");
      same(await fs.readText("support/kept"), "x", "a file in it");
      same(
        (await fs.list("")).map((entry) => `${entry.name} ${entry.kind}`),
        ["databases folder", "support folder", "tmp folder"],
        "the root",
      );
    },
  },
];
