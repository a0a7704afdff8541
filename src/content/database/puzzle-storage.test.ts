/*
 * These tests pin down which storage mode `openPuzzleStorage` reports and how it calls the opener
 * it is given. The outcome turns on three things: whether this page's claim succeeds, what
 * `storage` the opened database reports, and which error the opener throws. Ownership and opener
 * are both mocks, so no database is opened.
 */
import { describe, expect, it, vi } from "vitest";
import { type Database, DatabaseException } from "../../platform/database";
import { openPuzzleStorage } from "./puzzle-storage";
import { StorageMode } from "./storage-mode";

const saved = { storage: "opfs-sahpool" } as Database;
const inMemory = { storage: "memory" } as Database;

/**
 * `owner` is what the claim resolves to. Each call builds new mocks, so call counts do not carry
 * over between tests.
 */
function ownership(owner: boolean) {
  return {
    claim: vi.fn(async () => owner),
    takeOver: vi.fn(),
    takenFromAnotherPage: false,
    onLost: vi.fn(),
    holdReload: vi.fn(),
  };
}

describe("openPuzzleStorage", () => {
  it("opens the saved database for the page that owns it", async () => {
    const open = vi.fn(async () => saved);
    const storage = await openPuzzleStorage("databases/puzzles.db", ownership(true), open);
    expect([storage.database, storage.mode]).toEqual([saved, StorageMode.PERSISTENT]);
    // Exactly one call, with no options: the wait is asked for only after a takeover.
    expect(open.mock.calls).toEqual([["databases/puzzles.db"]]);
  });

  it("keeps another page's database in memory, never touching the saved one, until it takes over", async () => {
    const open = vi.fn(async () => inMemory);
    const owner = ownership(false);
    const storage = await openPuzzleStorage("databases/puzzles.db", owner, open);
    expect(storage.mode).toBe(StorageMode.ELSEWHERE);
    expect(open.mock.calls).toEqual([["databases/puzzles.db", { inMemory: true }]]);
    storage.takeOver();
    expect(owner.takeOver).toHaveBeenCalledOnce();
  });

  // The second code is 10 + 768 = 778, an extended SQLite code whose low byte is the basic code
  // 10, so it must be handled like a plain disk error.
  it.each([
    ["a full disk", 13],
    ["a disk error", 10 | (3 << 8)],
    ["a file that cannot be opened", 14],
  ])("plays in memory when the saved database cannot be made for %s", async (_, code) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first open fails and the second succeeds, which is the fallback to memory.
    const open = vi
      .fn()
      .mockRejectedValueOnce(new DatabaseException("disk", code))
      .mockResolvedValueOnce(inMemory);
    const storage = await openPuzzleStorage("databases/puzzles.db", ownership(true), open);
    expect([storage.database, storage.mode]).toEqual([inMemory, StorageMode.MEMORY]);
    expect(open.mock.calls[1]).toEqual(["databases/puzzles.db", { inMemory: true }]);
  });

  it("waits for the files when it took them over from another page", async () => {
    const open = vi.fn(async () => saved);
    const tookOver = { ...ownership(true), takenFromAnotherPage: true };
    expect((await openPuzzleStorage("p.db", tookOver, open)).mode).toBe(StorageMode.PERSISTENT);
    expect(open.mock.calls).toEqual([["p.db", { storageWaitMs: 8_000 }]]);
  });

  // The claim and the open both succeed here, so the mode has to follow the database's own
  // `storage`.
  it("says memory where the browser gave no persistent files", async () => {
    const storage = await openPuzzleStorage("p.db", ownership(true), async () => inMemory);
    expect(storage.mode).toBe(StorageMode.MEMORY);
  });

  // The constraint case is a `DatabaseException` too, so the code decides on the fallback, not the
  // class alone.
  it.each([
    ["a fault of the program", new Error("Missing DB migration from 2 to 3")],
    ["a constraint", new DatabaseException("constraint", 19)],
  ])("lets %s fail the start", async (_, error) => {
    const open = vi.fn(async () => Promise.reject(error));
    // `toBe` requires the very same error object, not a wrapped one.
    await expect(openPuzzleStorage("p.db", ownership(true), open)).rejects.toBe(error);
  });
});
