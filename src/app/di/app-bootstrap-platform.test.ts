/*
 * Checks that a database open started early is handed to the bootstrap's later open of the same
 * path. The storage module is replaced by a mock that records each path and answers whatever the
 * current case has put in next, so the storage's name tells which open produced it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PuzzleStorage } from "../../content/database/puzzle-storage";

const opened: string[] = [];
let next: () => Promise<PuzzleStorage>;

// Vitest hoists this call above the declarations; opened and next are read only when
// openPuzzleStorage runs, after both are set.
vi.mock("../../content/database/puzzle-storage", () => ({
  openPuzzleStorage: (path: string) => {
    opened.push(path);
    return next();
  },
}));

// The module keeps the open started ahead, so each case starts from a fresh copy of it.
async function platform() {
  vi.resetModules();
  return import("./app-bootstrap-platform");
}

const storage = (name: string) => ({ name }) as unknown as PuzzleStorage;

describe("openDatabaseAhead", () => {
  beforeEach(() => {
    opened.length = 0;
    next = async () => storage("first");
  });

  it("is taken up by the bootstrap's open of the same file, once", async () => {
    const { openDatabaseAhead, webBootstrapPlatform } = await platform();
    openDatabaseAhead();
    openDatabaseAhead();
    const path = webBootstrapPlatform.joinPath(
      await webBootstrapPlatform.databasesFolder(),
      "puzzles.db",
    );
    // Swapped after the early open, so receiving "first" proves that its result was taken up, and
    // one recorded path proves that the repeated call opened nothing.
    next = async () => storage("second");
    expect(await webBootstrapPlatform.openDatabase(path)).toEqual(storage("first"));
    expect(opened).toEqual([path]);
    // A later open (after a failed start's retry) is a new one.
    expect(await webBootstrapPlatform.openDatabase(path)).toEqual(storage("second"));
    expect(opened).toEqual([path, path]);
  });

  it("leaves another file to its own open", async () => {
    const { openDatabaseAhead, webBootstrapPlatform } = await platform();
    openDatabaseAhead();
    next = async () => storage("other");
    expect(await webBootstrapPlatform.openDatabase("databases/other.db")).toEqual(storage("other"));
    expect(opened).toHaveLength(2);
  });

  it("answers its failure where the bootstrap asks, and not before", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const failure = new Error("no storage");
      next = async () => {
        throw failure;
      };
      const { openDatabaseAhead, webBootstrapPlatform } = await platform();
      openDatabaseAhead();
      // A full turn of the event loop gives Node time to report an unhandled rejection, so the
      // check below means something.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      const path = webBootstrapPlatform.joinPath(
        await webBootstrapPlatform.databasesFolder(),
        "puzzles.db",
      );
      await expect(webBootstrapPlatform.openDatabase(path)).rejects.toBe(failure);
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
