import { createReadStream, type Stats, statSync } from "node:fs";
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerOptions,
  type ServerResponse,
} from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { answerClientError, isPlainHost, SLOW_CLIENT_LIMITS } from "../server/http-hardening.ts";
import { parseRange } from "../server/media-routes.ts";
import { chooseEncoding, ENCODINGS, type EncodingName } from "./content-encoding.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp4": "video/mp4",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

/** The build's folder of files named by their content's hash (the app's code, styles, wasm). */
export const HASHED_FOLDER = "immutable";

const IMMUTABLE = "public, max-age=31536000, immutable";
/** Everything else keeps its name across versions: the page, the service worker, the bundled assets. */
const REVALIDATE = "no-cache";

export interface StaticServerOptions {
  /** Sent as the Content-Security-Policy header of every answer. */
  readonly contentSecurityPolicy?: string;
  /** How long a client may take over its request; a minute for its headers unless told. */
  readonly slowClientLimits?: typeof SLOW_CLIENT_LIMITS | ServerOptions;
}

/** Headers of every answer: no type sniffing, no referrer sent on, and the page's policy. */
function securityHeaders(options: StaticServerOptions): Record<string, string> {
  return {
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    ...(options.contentSecurityPolicy
      ? { "Content-Security-Policy": options.contentSecurityPolicy }
      : {}),
  };
}

/**
 * Serves a built app folder, for reading only (GET and HEAD), as a production web server does:
 * the build's precompressed forms by Accept-Encoding, hashed files cached for good and the rest
 * revalidated, single byte ranges. Unknown paths without an extension fall back to index.html.
 * Never leaves its root.
 */
export function startStaticServer(
  root: string,
  port = 0,
  host = "127.0.0.1",
  options: StaticServerOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const headers = securityHeaders(options);
  const withHeaders = (response: ServerResponse) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    return response;
  };
  // A missing Host is refused below rather than by Node, whose answer would lack the headers.
  const server = createServer(
    { ...(options.slowClientLimits ?? SLOW_CLIENT_LIMITS), requireHostHeader: false },
    (request, response) => answer(base, request, withHeaders(response)),
  );
  // Node's own answers (headers too large, too slow, malformed, an unknown Expect) carry them too.
  server.on("clientError", (error, socket) => answerClientError(error, socket, headers));
  server.on("checkExpectation", (_request, response) => withHeaders(response).writeHead(417).end());
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

function answer(base: string, request: IncomingMessage, response: ServerResponse): void {
  const { host } = request.headers;
  if (host === undefined ? request.httpVersion !== "1.0" : !isPlainHost(host)) {
    response.writeHead(400).end();
    return;
  }
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  let url: URL;
  let path: string;
  try {
    // A malformed request target answers 400 instead of taking the server down.
    url = new URL(request.url ?? "/", "http://localhost");
    path = normalize(join(base, decodeURIComponent(url.pathname)));
  } catch {
    response.writeHead(400).end();
    return;
  }
  if (path !== base && !path.startsWith(base + sep)) {
    response.writeHead(403).end();
    return;
  }
  let file = path;
  let stat = statOrNull(file);
  if (stat?.isDirectory()) {
    file = join(file, "index.html");
    stat = statOrNull(file);
  }
  if (!stat && !extname(url.pathname)) {
    file = join(base, "index.html");
    stat = statOrNull(file);
  }
  if (!stat?.isFile()) {
    response.writeHead(404).end();
    return;
  }
  const hashed = file.startsWith(join(base, HASHED_FOLDER) + sep);
  sendFile(request, response, file, stat, hashed ? IMMUTABLE : REVALIDATE);
}

/** The file in the form to send: a precompressed one the client accepts, else the file itself. */
function chooseForm(
  request: IncomingMessage,
  file: string,
  stat: Stats,
): { path: string; stat: Stats; encoding: EncodingName | null; varies: boolean } {
  const forms = new Map<EncodingName, [string, Stats]>();
  for (const { name, suffix } of ENCODINGS) {
    const found = statOrNull(file + suffix);
    if (found?.isFile()) forms.set(name, [file + suffix, found]);
  }
  const varies = forms.size > 0;
  // A byte range is of the file's own bytes.
  if (request.headers.range) return { path: file, stat, encoding: null, varies };
  const encoding = chooseEncoding(request.headers["accept-encoding"], [...forms.keys()]);
  const form = encoding ? forms.get(encoding) : undefined;
  return form
    ? { path: form[0], stat: form[1], encoding, varies }
    : { path: file, stat, encoding: null, varies };
}

function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  fileStat: Stats,
  cacheControl: string,
): void {
  const form = chooseForm(request, file, fileStat);
  const tag = `"${form.stat.size.toString(16)}-${Math.trunc(form.stat.mtimeMs).toString(16)}${form.encoding ? `-${form.encoding}` : ""}"`;
  response.setHeader("Cache-Control", cacheControl);
  response.setHeader("ETag", tag);
  response.setHeader("Last-Modified", form.stat.mtime.toUTCString());
  if (form.varies) response.setHeader("Vary", "Accept-Encoding");
  if (isFresh(request, tag, form.stat)) {
    response.writeHead(304).end();
    return;
  }
  response.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
  if (form.encoding) response.setHeader("Content-Encoding", form.encoding);
  else response.setHeader("Accept-Ranges", "bytes");

  const size = form.stat.size;
  const rangeHeader = form.encoding ? undefined : request.headers.range;
  const ifRange = request.headers["if-range"];
  const range = rangeHeader && (!ifRange || ifRange === tag) ? parseRange(rangeHeader, size) : null;
  if (range === "unsatisfiable") {
    response.writeHead(416, { "Content-Range": `bytes */${size}` }).end();
    return;
  }
  const [start, end] = Array.isArray(range) ? range : [0, size - 1];
  if (Array.isArray(range)) {
    response.statusCode = 206;
    response.setHeader("Content-Range", `bytes ${start}-${end}/${size}`);
  }
  response.setHeader("Content-Length", size === 0 ? 0 : end - start + 1);
  if (request.method === "HEAD" || size === 0) response.end();
  else createReadStream(form.path, { start, end }).pipe(response);
}

/** Whether the client's copy is current: If-None-Match first, If-Modified-Since without it. */
function isFresh(request: IncomingMessage, tag: string, stat: Stats): boolean {
  const match = request.headers["if-none-match"];
  if (match) {
    return match
      .split(",")
      .map((candidate) => candidate.trim().replace(/^W\//, ""))
      .some((candidate) => candidate === tag || candidate === "*");
  }
  const since = request.headers["if-modified-since"];
  if (!since) return false;
  const sinceMs = Date.parse(since);
  return Number.isFinite(sinceMs) && Math.trunc(stat.mtimeMs / 1000) * 1000 <= sinceMs;
}

function statOrNull(path: string) {
  try {
    return statSync(path);
  } catch {
    return null;
  }
}
