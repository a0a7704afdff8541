import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".mp4": "video/mp4",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

export interface StaticServerOptions {
  /** Sent as the Content-Security-Policy header of every answer. */
  readonly contentSecurityPolicy?: string;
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
 * Serves a built app folder, for reading only (GET and HEAD); unknown paths fall back to
 * index.html. Never leaves its root.
 */
export function startStaticServer(
  root: string,
  port = 0,
  host = "127.0.0.1",
  options: StaticServerOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const headers = securityHeaders(options);
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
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
    if (!stat) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      "Content-Length": stat.size,
      "Cache-Control": "no-cache",
    });
    if (request.method === "HEAD") response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

function statOrNull(path: string) {
  try {
    return statSync(path);
  } catch {
    return null;
  }
}
