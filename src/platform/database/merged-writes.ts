// SQLite writes each frame of its log in two calls, one right after the other: the page, then
// the 24-byte header just before it. Where the browser answers every call of an access handle
// across processes (a private window keeps its files in the browser's memory), the calls cost
// far more than the bytes, so a write is held until the next call: when that is a write that
// borders it in the same file, both go as one. Nothing waits longer: any other call, on any
// file, first writes what is held, and so does the end of every request (`writeHeld`).

interface AccessHandle {
  write(buffer: AllowSharedBufferSource, options?: { at?: number }): number;
}

type Method = (this: AccessHandle, ...args: unknown[]) => unknown;

interface HeldWrite {
  readonly handle: AccessHandle;
  readonly at: number;
  readonly bytes: Uint8Array;
}

/** SQLite's largest page and a frame header: no larger write is held. */
const HELD_BYTES_MAX = 65_536 + 24;

let held: HeldWrite | null = null;
let writeThrough: AccessHandle["write"] | undefined;

/** Writes what is held, if anything; throws what the write throws, or when it falls short. */
export function writeHeld(): void {
  const pending = held;
  if (!pending || !writeThrough) return;
  held = null;
  const written = writeThrough.call(pending.handle, pending.bytes, { at: pending.at });
  if (written !== pending.bytes.length) throw new Error("A write fell short");
}

function bytesOf(buffer: AllowSharedBufferSource): Uint8Array {
  if (buffer instanceof Uint8Array) return buffer;
  if (ArrayBuffer.isView(buffer)) {
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }
  return new Uint8Array(buffer);
}

function joined(first: Uint8Array, second: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(first.length + second.length);
  bytes.set(first);
  bytes.set(second, first.length);
  return bytes;
}

/**
 * Merges bordering writes on this thread's access handles from now on; a thread without them is
 * left as it is. Only for a thread whose files are all SQLite's, written one request at a time.
 */
export function mergeAccessHandleWrites(): void {
  const prototype = (
    globalThis as { FileSystemSyncAccessHandle?: { prototype: Record<string, Method> } }
  ).FileSystemSyncAccessHandle?.prototype;
  if (!prototype || writeThrough) return;
  const write = prototype.write as unknown as AccessHandle["write"];
  writeThrough = write;
  prototype.write = function (this: AccessHandle, buffer: unknown, options: unknown) {
    const bytes = bytesOf(buffer as AllowSharedBufferSource);
    const at = (options as { at?: number } | undefined)?.at;
    const pending = held;
    if (pending && pending.handle === this && at !== undefined) {
      const before = at + bytes.length === pending.at;
      if (before || pending.at + pending.bytes.length === at) {
        held = null;
        const start = before ? at : pending.at;
        const merged = before ? joined(bytes, pending.bytes) : joined(pending.bytes, bytes);
        const written = write.call(this, merged, { at: start });
        if (written !== merged.length) throw new Error("A write fell short");
        return bytes.length;
      }
    }
    writeHeld();
    if (at === undefined || bytes.length > HELD_BYTES_MAX) {
      return write.call(this, buffer as AllowSharedBufferSource, options as { at?: number });
    }
    held = { handle: this, at, bytes: bytes.slice() };
    return bytes.length;
  } as Method;
  for (const name of ["read", "truncate", "getSize", "flush", "close"]) {
    const method = prototype[name];
    if (typeof method !== "function") continue;
    prototype[name] = function (this: AccessHandle, ...args: unknown[]) {
      writeHeld();
      return method.apply(this, args);
    };
  }
}
