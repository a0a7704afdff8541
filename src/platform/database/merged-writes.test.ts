/*
 * Checks how writes are held and merged, using a fake access handle that notes the calls which
 * really reach it. The wrappers are put on the fake's prototype once, before the tests, so a test
 * calls the wrapped methods and reads the list of underlying calls to see what was joined, delayed
 * or written first. The held write belongs to the module and passes from test to test, so each
 * test has to end with nothing held.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { mergeAccessHandleWrites, writeHeld } from "./merged-writes";

/** An access handle over bytes in memory that notes each call it gets. */
class FakeAccessHandle {
  /**
   * Shared by all handles, so the order of calls across different files can be seen.
   */
  static calls: string[] = [];
  static failWritesFrom = Number.POSITIVE_INFINITY;
  bytes = new Uint8Array(0);

  constructor(readonly name: string) {}

  write(buffer: Uint8Array, options: { at: number }): number {
    FakeAccessHandle.calls.push(`${this.name} write ${buffer.length} @${options.at}`);
    // Noted before it throws, so a refused write appears in the list but leaves the bytes as they
    // were.
    if (options.at + buffer.length > FakeAccessHandle.failWritesFrom) throw new Error("full");
    const end = Math.max(this.bytes.length, options.at + buffer.length);
    // A write past the end leaves zeros in the gap, as a file would.
    const grown = new Uint8Array(end);
    grown.set(this.bytes);
    grown.set(buffer, options.at);
    this.bytes = grown;
    return buffer.length;
  }

  read(buffer: Uint8Array, options: { at: number }): number {
    FakeAccessHandle.calls.push(`${this.name} read`);
    const part = this.bytes.subarray(options.at, options.at + buffer.length);
    buffer.set(part);
    return part.length;
  }

  getSize(): number {
    FakeAccessHandle.calls.push(`${this.name} getSize`);
    return this.bytes.length;
  }

  flush(): void {
    FakeAccessHandle.calls.push(`${this.name} flush`);
  }
}

const filled = (length: number, value: number) => new Uint8Array(length).fill(value);

/**
 * Clears the shared list and the failure limit, so a test's second handle is made with `new`
 * instead.
 */
function fresh(name = "log"): FakeAccessHandle {
  FakeAccessHandle.calls = [];
  FakeAccessHandle.failWritesFrom = Number.POSITIVE_INFINITY;
  return new FakeAccessHandle(name);
}

beforeAll(() => {
  // Must be in place before the merge is installed, which looks the class up by this global name
  // and does nothing without it.
  (globalThis as { FileSystemSyncAccessHandle?: unknown }).FileSystemSyncAccessHandle =
    FakeAccessHandle;
  mergeAccessHandleWrites();
});

describe("merged access handle writes", () => {
  const page = { length: 100, at: 24, value: 1 };
  const header = { length: 24, at: 0, value: 2 };
  it.each([
    ["a page, then the header before it", page, header],
    ["a header, then the page after it", header, page],
  ])("write %s as one", (_, first, second) => {
    const log = fresh();
    for (const { length, at, value } of [first, second]) {
      // Each write answers its own length, even when 124 bytes went out for it, as SQLite takes
      // any other count for a failed write.
      expect(log.write(filled(length, value), { at })).toBe(length);
    }
    writeHeld();
    expect(FakeAccessHandle.calls).toEqual(["log write 124 @0"]);
    expect([...log.bytes]).toEqual([...filled(24, 2), ...filled(100, 1)]);
  });

  it("write what does not border as it came, each before the next call of any file", () => {
    const log = fresh();
    const db = new FakeAccessHandle("db");
    log.write(filled(8, 1), { at: 0 });
    log.write(filled(8, 2), { at: 100 });
    // Another file's write also forces out what is held, here the log's 8 bytes at 100.
    db.write(filled(8, 3), { at: 8 });
    // The offsets border, since the db's write ends at 16, but the files differ, so nothing is
    // merged.
    log.write(filled(8, 4), { at: 16 });
    // The size is right only because the held write went first; the furthest one ends at 100 + 8.
    expect(log.getSize()).toBe(108);
    db.write(filled(8, 5), { at: 0 });
    db.flush();
    expect(FakeAccessHandle.calls).toEqual([
      "log write 8 @0",
      "log write 8 @100",
      "db write 8 @8",
      "log write 8 @16",
      "log getSize",
      "db write 8 @0",
      "db flush",
    ]);
    expect([...db.bytes]).toEqual([...filled(8, 5), ...filled(8, 3)]);
  });

  it("let a read see what is held, and write the rest at the end of a request", () => {
    const log = fresh();
    log.write(filled(4, 7), { at: 0 });
    const read = new Uint8Array(4);
    expect(log.read(read, { at: 0 })).toBe(4);
    expect([...read]).toEqual([7, 7, 7, 7]);
    log.write(filled(4, 9), { at: 50 });
    writeHeld();
    expect(FakeAccessHandle.calls).toEqual(["log write 4 @0", "log read", "log write 4 @50"]);
  });

  it("fail the call that writes, and hold nothing after it", () => {
    const log = fresh();
    FakeAccessHandle.failWritesFrom = 64;
    // Ends at 84, past the limit of 64, yet succeeds because it is only held. The header then
    // makes one write of 84 bytes at 0, and that call gets the error.
    log.write(filled(60, 1), { at: 24 });
    expect(() => log.write(filled(24, 2), { at: 0 })).toThrow("full");
    log.write(filled(8, 3), { at: 200 });
    // The held write fails before the flush itself is reached. It is let go of before it is tried,
    // so the last `writeHeld` finds nothing to repeat.
    expect(() => log.flush()).toThrow("full");
    expect(() => writeHeld()).not.toThrow();
    expect(log.bytes.length).toBe(0);
  });
});
