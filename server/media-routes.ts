import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { extname, join } from "node:path";
import type { FastifyInstance } from "fastify";

const TYPES: Record<string, string> = {
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".png": "image/png",
  ".mp4": "video/mp4",
};

/** A media file name: one safe segment with a known extension. */
const MEDIA_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}\.(webp|jpg|png|mp4)$/;

/** What a Range header asks of a file: one byte range, a range beyond its end, or nothing usable. */
export type RangeRequest = readonly [start: number, end: number] | "unsatisfiable" | "ignored";

/**
 * One range "bytes=a-b", "bytes=a-" or "bytes=-n" of a file of `size` bytes. Anything else (another
 * unit, several ranges, a last byte before the first, stray text) is ignored, so the whole file is
 * sent; a well-formed range that starts past the end cannot be satisfied.
 */
export function parseRange(header: string, size: number): RangeRequest {
  const match = /^bytes=(\d*)-(\d*)$/i.exec(header);
  if (!match || (match[1] === "" && match[2] === "")) return "ignored";
  const [, first, last] = match;
  if (first === "") {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? "unsatisfiable" : [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(first);
  if (last !== "" && Number(last) < start) return "ignored";
  if (start >= size) return "unsatisfiable";
  return [start, last === "" ? size - 1 : Math.min(Number(last), size - 1)];
}

/** A strong validator from the file's size and modification time. */
function entityTag(size: number, modifiedMs: number): string {
  return `"${size.toString(16)}-${Math.trunc(modifiedMs).toString(16)}"`;
}

/** GET /media/<name>: the sample media, with Content-Length and byte ranges (video seeks). */
export function registerMediaRoutes(app: FastifyInstance, contentDir: string): void {
  app.get<{ Params: { name: string } }>("/media/:name", async (request, reply) => {
    const { name } = request.params;
    if (!MEDIA_NAME.test(name)) return reply.code(404).send({ error: "not found" });
    const path = join(contentDir, "media", name);
    let size: number;
    let modified: Date;
    try {
      const info = await stat(path);
      if (!info.isFile()) throw new Error("not a file");
      size = info.size;
      modified = info.mtime;
    } catch {
      return reply.code(404).send({ error: "not found" });
    }
    reply.header("Content-Type", TYPES[extname(name)]);
    reply.header("Accept-Ranges", "bytes");
    reply.header("Cache-Control", "public, max-age=3600");
    reply.header("ETag", entityTag(size, modified.getTime()));
    reply.header("Last-Modified", modified.toUTCString());
    const range = request.headers.range ? parseRange(request.headers.range, size) : "ignored";
    if (range === "unsatisfiable") {
      return reply.code(416).header("Content-Range", `bytes */${size}`).send();
    }
    if (range !== "ignored") {
      const [start, end] = range;
      reply.code(206);
      reply.header("Content-Range", `bytes ${start}-${end}/${size}`);
      reply.header("Content-Length", end - start + 1);
      return reply.send(createReadStream(path, { start, end }));
    }
    reply.header("Content-Length", size);
    return reply.send(createReadStream(path));
  });
}
