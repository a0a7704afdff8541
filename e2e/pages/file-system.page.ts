/*
 * Runs the shared file system contract against the browser's private storage, and writes and reads
 * back one file through separate `OpfsFileSystem` instances.
 */
import { fileSystemContract } from "/src/platform/fs/file-system-contract.ts";
import { FolderPaths, OpfsFileSystem } from "/src/platform/fs/index.ts";

/** Runs every contract case on OPFS, each in an empty folder of its own; one line per case. */
export async function runOpfsContract(): Promise<string[]> {
  const storage = await navigator.storage.getDirectory();
  const results: string[] = [];
  for (const [index, contractCase] of fileSystemContract.entries()) {
    const name = `contract-${index}`;
    const root = await storage.getDirectoryHandle(name, { create: true });
    try {
      await contractCase.run(new OpfsFileSystem(async () => root));
      results.push(`ok: ${contractCase.name}`);
    } catch (error) {
      // A failure becomes a line of its own, so the remaining cases still run.
      results.push(`FAILED: ${contractCase.name}: ${String(error)}`);
    } finally {
      // Removed after failures too, so the next run's `contract-0` starts empty.
      await storage.removeEntry(name, { recursive: true });
    }
  }
  return results;
}

export async function writeKeptFile(): Promise<void> {
  const files = new OpfsFileSystem();
  const folder = await new FolderPaths(files).supportFolder();
  await files.writeText(`${folder}/kept.txt`, "still here");
}

export function readKeptFile(): Promise<string> {
  // This literal path must match the folder `supportFolder` gives `writeKeptFile`.
  return new OpfsFileSystem().readText("support/kept.txt");
}
