/*
 * Runs each contract case as its own test, giving it a new, empty in-memory file system.
 */
import { describe, it } from "vitest";
import { fileSystemContract } from "./file-system-contract";
import { MemoryFileSystem } from "./memory-file-system";

describe("MemoryFileSystem", () => {
  it.each(fileSystemContract.map((c) => [c.name, c] as const))("%s", (_name, contractCase) =>
    contractCase.run(new MemoryFileSystem()),
  );
});
