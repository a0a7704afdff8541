/*
 * Starts the static server once over a small temporary build folder and tests its replies over
 * plain sockets. The raw helper writes a request by hand and parse splits the reply into status
 * line, headers and body, so that malformed requests can be sent and compressed bodies seen as
 * they travel. The groups cover which files are served, the choice of compressed form, caching,
 * and broken or slow clients. The tests share one server and leave its files unchanged; only the
 * slow-client test starts a second one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "./precompress";
import { startStaticServer } from "./static-server";

let folder: string;
let server: Awaited<ReturnType<typeof startStaticServer>>;
let port: number;
/**
 * Handed to the server at the start and compared word for word with the header in its replies.
 */
const POLICY = "default-src 'self'; frame-ancestors 'none'";
// Big enough to be worth compressing.
const SCRIPT = `export const text = "${"zembly ".repeat(400)}";`;
const PAGE = `<!doctype html><p>${"app ".repeat(400)}</p>`;
/**
 * Ten bytes that are all different, so a wrong offset in the range test shows. A .png gets no
 * compressed form.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6]);

// The order matters: the files must exist before they are compressed, and the compressed forms
// before the first request is made.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "static-server-"));
  const root = join(folder, "dist");
  mkdirSync(join(root, "immutable"), { recursive: true });
  mkdirSync(join(root, "assets", "game"), { recursive: true });
  writeFileSync(join(root, "index.html"), PAGE);
  writeFileSync(join(root, "immutable", "app-Bx1cD2eF.js"), SCRIPT);
  // The script text follows as a comment to lift the file above the 1024 bytes below which
  // precompressFolder skips it. The padding in the manifest does the same.
  writeFileSync(join(root, "sw.js"), `self.addEventListener("fetch", () => {}); // ${SCRIPT}`);
  writeFileSync(join(root, "manifest.webmanifest"), `{"name":"Zembly","d":"${"x".repeat(1200)}"}`);
  writeFileSync(join(root, "assets", "game", "bg_cell.png"), PICTURE);
  // An .svg is a compressible kind, but this one is far below the size limit, so it stays without
  // compressed forms.
  writeFileSync(join(root, "assets", "game", "tiny.svg"), "<svg/>");
  // Beside the served folder, with a name that starts like it.
  writeFileSync(join(folder, "dist-secret.txt"), "secret");
  await precompressFolder(root);
  // Port 0 lets the system pick a free port, which is read back from the address on the next line.
  server = await startStaticServer(root, 0, "127.0.0.1", { contentSecurityPolicy: POLICY });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Waits until the server has closed before its folder is removed.
  await new Promise((done) => server.close(done));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The status is the whole first line, the header names are in lower case, and the body is as
 * received, still compressed if the server sent it so.
 */
interface Answer {
  readonly status: string;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/** Sends a request as written, so targets and headers no HTTP client would send reach the server. */
function raw(
  target: string,
  { method = "GET", headers = {}, host = "127.0.0.1", version = "1.1" } = {} as {
    method?: string;
    headers?: Record<string, string>;
    host?: string | null;
    version?: string;
  },
): Promise<Answer> {
  // A null host leaves the Host line out, while leaving the option unset sends the default.
  // "Connection: close" asks the server to end the connection after its reply, and that end is
  // what resolves the promise.
  const lines = [
    `${method} ${target} HTTP/${version}`,
    ...(host === null ? [] : [`Host: ${host}`]),
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    "Connection: close",
  ];
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1", () => socket.write(`${lines.join("\r\n")}\r\n\r\n`));
    const chunks: Buffer[] = [];
    socket.on("data", (chunk) => chunks.push(chunk));
    // The reply may arrive cut at any byte, so it is parsed only once all pieces are joined.
    socket.on("end", () => resolve(parse(Buffer.concat(chunks))));
    socket.on("error", reject);
  });
}

/**
 * Cuts at the first blank line, so a blank line inside the body does no harm; the 4 skips its two
 * line ends. Only the head is turned into text, the body stays bytes.
 */
function parse(reply: Buffer): Answer {
  const split = reply.indexOf("\r\n\r\n");
  const [status = "", ...lines] = reply.subarray(0, split).toString("latin1").split("\r\n");
  const headers: Record<string, string> = {};
  for (const line of lines) {
    // Only the first colon separates name from value, since values such as the time in
    // Last-Modified hold colons too.
    const colon = line.indexOf(":");
    headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status, headers, body: reply.subarray(split + 4) };
}

const statusOf = async (target: string) => (await raw(target)).status;

/**
 * Undoes the compression named by the reply, so that a test can compare content whichever form was
 * sent.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.body).toString();
  if (encoding === "gzip") return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe("static server: what it serves", () => {
  it.each([
    ["a file", "/immutable/app-Bx1cD2eF.js", SCRIPT],
    ["the root", "/", PAGE],
    ["an app route, answered by the page", "/collection/today", PAGE],
  ])("serves %s", async (_label, target, body) => {
    const reply = await raw(target);
    expect(reply.status).toBe("HTTP/1.1 200 OK");
    expect(decoded(reply)).toBe(body);
  });

  // By the URL rules a plain "/../" at the root collapses to "/", so that target names a file that
  // is not in the folder: 404. Dots joined by %2f stay one segment until decoded and then point
  // outside: 403. The last escape is cut short and cannot be decoded at all.
  it.each([
    ["a missing file", "/immutable/missing.js", "HTTP/1.1 404 Not Found"],
    ["an escape through encoded dots", "/..%2f..%2fdist-secret.txt", "HTTP/1.1 403 Forbidden"],
    ["a sibling folder's file", "/../dist-secret.txt", "HTTP/1.1 404 Not Found"],
    ["a broken percent escape", "/%E0%A4%A", "HTTP/1.1 400 Bad Request"],
  ])("refuses %s", async (_label, target, status) => {
    expect(await statusOf(target)).toBe(status);
  });

  it("answers a malformed request target with 400 and keeps serving", async () => {
    expect(await statusOf("http://[")).toBe("HTTP/1.1 400 Bad Request");
    // A second, ordinary request shows that the malformed one did not bring the server down.
    expect(await statusOf("/immutable/app-Bx1cD2eF.js")).toBe("HTTP/1.1 200 OK");
  });

  it.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])("refuses %s", async (method) => {
    const reply = await raw("/", { method, headers: { "Content-Length": "0" } });
    expect(reply.status).toBe("HTTP/1.1 405 Method Not Allowed");
    // HTTP asks a 405 reply to list the methods that are allowed.
    expect(reply.headers.allow).toBe("GET, HEAD");
  });

  it("answers HEAD with the headers of GET and no body", async () => {
    const get = await raw("/immutable/app-Bx1cD2eF.js", { headers: { "Accept-Encoding": "br" } });
    const head = await raw("/immutable/app-Bx1cD2eF.js", {
      method: "HEAD",
      headers: { "Accept-Encoding": "br" },
    });
    expect(head.status).toBe("HTTP/1.1 200 OK");
    // Both requests accept Brotli, so the length HEAD announces is that of the compressed form,
    // not of the file.
    expect(head.headers["content-length"]).toBe(get.headers["content-length"]);
    expect(head.body.length).toBe(0);
  });

  it.each([
    ["the manifest", "/manifest.webmanifest", "application/manifest+json; charset=utf-8"],
    ["the service worker", "/sw.js", "text/javascript; charset=utf-8"],
    ["the page", "/", "text/html; charset=utf-8"],
    ["a hashed script", "/immutable/app-Bx1cD2eF.js", "text/javascript; charset=utf-8"],
    ["a picture", "/assets/game/bg_cell.png", "image/png"],
  ])("types %s", async (_label, target, type) => {
    // Accepting compression here shows that the type follows the requested file, not the .br file
    // that may supply the bytes.
    const reply = await raw(target, { headers: { "Accept-Encoding": "gzip, br" } });
    expect(reply.headers["content-type"]).toBe(type);
  });
});

describe("static server: compression", () => {
  // The second column is the expected Content-Encoding, undefined meaning the plain file. A lone
  // "*" weighs both forms at 1 and Brotli wins the tie; in "*;q=0.5, br;q=0" the explicit 0 rules
  // Brotli out, while gzip takes 0.5 from the star.
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["gzip;q=1, br;q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["*;q=0.5, br;q=0", "gzip"],
    ["identity", undefined],
    ["br;q=0, gzip;q=0", undefined],
    ["", undefined],
  ])("sends Accept-Encoding %j as %s", async (accept, encoding) => {
    for (const target of ["/", "/immutable/app-Bx1cD2eF.js", "/sw.js", "/manifest.webmanifest"]) {
      const reply = await raw(target, { headers: accept ? { "Accept-Encoding": accept } : {} });
      // The target is part of the comparison only so that a failure names the file concerned.
      expect([target, reply.headers["content-encoding"]]).toEqual([target, encoding]);
      // Expected even on a plain reply: a shared cache must know that another client could get a
      // different form of the same address.
      expect(reply.headers.vary).toBe("Accept-Encoding");
      // The length must count the bytes sent, not those of the uncompressed file.
      expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
      expect(decoded(reply).length).toBeGreaterThan(1000);
    }
  });

  it("sends a file with no compressed form (compressed already, or too small) as it is", async () => {
    for (const target of ["/assets/game/bg_cell.png", "/assets/game/tiny.svg"]) {
      const reply = await raw(target, { headers: { "Accept-Encoding": "br, gzip" } });
      expect(reply.headers["content-encoding"]).toBeUndefined();
      // With a single form there is nothing to vary by.
      expect(reply.headers.vary).toBeUndefined();
    }
  });

  it("gives each form its own validator", async () => {
    const tags = await Promise.all(
      ["br", "gzip", "identity"].map(
        async (accept) => (await raw("/", { headers: { "Accept-Encoding": accept } })).headers.etag,
      ),
    );
    // Three different tags for three forms of one page. With a shared tag, a client holding the
    // gzip bytes could be told that they match the Brotli ones.
    expect(new Set(tags).size).toBe(3);
  });

  it("serves a byte range of the file's own bytes, whatever the client accepts", async () => {
    const reply = await raw("/assets/game/bg_cell.png", {
      headers: { Range: "bytes=2-5", "Accept-Encoding": "br" },
    });
    expect(reply.status).toBe("HTTP/1.1 206 Partial Content");
    expect(reply.headers["content-range"]).toBe(`bytes 2-5/${PICTURE.length}`);
    // Range ends are inclusive and subarray's are not: bytes 2 to 5 are four bytes, cut here as 2
    // to 6.
    expect(reply.body).toEqual(PICTURE.subarray(2, 6));
    // The last byte is number 9, so a range starting at 99 has nothing to give.
    const beyond = await raw("/assets/game/bg_cell.png", { headers: { Range: "bytes=99-" } });
    expect(beyond.status).toBe("HTTP/1.1 416 Range Not Satisfiable");
  });
});

describe("static server: caching", () => {
  // A hashed name changes with the content, so it may be kept for 31536000 seconds, which is 365
  // days. The other names stay the same from build to build, and no-cache makes the browser ask
  // again before reusing them.
  it.each([
    ["a hashed file", "/immutable/app-Bx1cD2eF.js", "public, max-age=31536000, immutable"],
    ["the page", "/", "no-cache"],
    ["the page by name", "/index.html", "no-cache"],
    ["the page for an app route", "/collection/today", "no-cache"],
    ["the service worker", "/sw.js", "no-cache"],
    ["the manifest", "/manifest.webmanifest", "no-cache"],
    ["a bundled asset (same name in every version)", "/assets/game/bg_cell.png", "no-cache"],
  ])("caches %s with %j", async (_label, target, cacheControl) => {
    const reply = await raw(target, { headers: { "Accept-Encoding": "br" } });
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });

  it("answers a revalidation of an unchanged file with 304 and no body", async () => {
    // Each form is asked for again with its own tag, so all three must be recognised as unchanged.
    for (const accept of ["br", "gzip", "identity"]) {
      const first = await raw("/", { headers: { "Accept-Encoding": accept } });
      const again = await raw("/", {
        headers: { "Accept-Encoding": accept, "If-None-Match": first.headers.etag ?? "" },
      });
      expect(again.status).toBe("HTTP/1.1 304 Not Modified");
      expect(again.body.length).toBe(0);
      expect(again.headers.vary).toBe("Accept-Encoding");
      const since = await raw("/assets/game/bg_cell.png", {
        headers: { "If-Modified-Since": first.headers["last-modified"] ?? "" },
      });
      expect(since.status).toBe("HTTP/1.1 304 Not Modified");
    }
    // A tag that belongs to no form must bring the full page, not a 304.
    const other = await raw("/", { headers: { "If-None-Match": '"0-0"' } });
    expect(other.status).toBe("HTTP/1.1 200 OK");
  });
});

describe("static server: hostile and broken requests", () => {
  // Also applied to error replies, which must carry the same protection as pages.
  const expectSecurityHeaders = (reply: Answer) => {
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    expect(reply.headers["referrer-policy"]).toBe("no-referrer");
    expect(reply.headers["content-security-policy"]).toBe(POLICY);
  };

  // Refused are a port that is no number, an unclosed bracket, a port above 65535 and a user name.
  // Port 4173 need not be the one the test server listens on, so the accepted rows show that a
  // well-formed Host is enough.
  it.each([
    ["127.0.0.1:abc", "400"],
    ["[::1", "400"],
    ["127.0.0.1:99999", "400"],
    ["user@127.0.0.1", "400"],
    ["127.0.0.1:4173", "200"],
    ["[::1]:4173", "200"],
    ["localhost", "200"],
  ])("answers Host %j with %s", async (host, status) => {
    const reply = await raw("/", { host });
    expect(reply.status.split(" ")[1]).toBe(status);
    expectSecurityHeaders(reply);
  });

  // HTTP/1.1 makes the Host header mandatory; HTTP/1.0 does not know that rule.
  it("refuses an HTTP/1.1 request without Host, not an HTTP/1.0 one", async () => {
    const missing = await raw("/", { host: null });
    expect(missing.status).toBe("HTTP/1.1 400 Bad Request");
    expectSecurityHeaders(missing);
    expect((await raw("/", { host: null, version: "1.0" })).status).toBe("HTTP/1.1 200 OK");
  });

  // Oversized headers and an unknown Expect value do not reach Node's ordinary request handler, so
  // they need rows of their own. The "*" in If-None-Match matches whatever version exists.
  it.each([
    ["a page", "/", {}],
    ["a hashed file", "/immutable/app-Bx1cD2eF.js", {}],
    ["a revalidated file", "/sw.js", { "If-None-Match": "*" }],
    ["a missing file", "/immutable/missing.js", {}],
    ["a refused method", "/", {}, "DELETE"],
    ["headers too large", "/", { "X-Padding": "x".repeat(20_000) }],
    ["an unknown expectation", "/", { Expect: "something-else" }],
  ])("sends the security headers with %s", async (_label, target, headers, method = "GET") => {
    const reply = await raw(target, { headers, method });
    expectSecurityHeaders(reply);
  });

  it("answers headers too large with 431", async () => {
    // 20,000 characters exceed Node's default limit of 16 KiB for all headers together.
    const reply = await raw("/", { headers: { "X-Padding": "x".repeat(20_000) } });
    expect(reply.status).toBe("HTTP/1.1 431 Request Header Fields Too Large");
    expect(await statusOf("/")).toBe("HTTP/1.1 200 OK");
  });

  it("answers a client whose headers do not all come in time with 408 and drops it", async () => {
    // A server of its own, so the short limits cannot cut off requests of the other tests.
    const slow = await startStaticServer(join(folder, "dist"), 0, "127.0.0.1", {
      contentSecurityPolicy: POLICY,
      // The real limit is a minute; the behaviour is the same.
      slowClientLimits: {
        headersTimeout: 300,
        requestTimeout: 1000,
        connectionsCheckingInterval: 100,
      },
    });
    try {
      // The raw helper cannot be used, because it finishes its headers in one go.
      const reply = await new Promise<{ answer: Answer; closed: boolean }>((resolve, reject) => {
        const socket = connect((slow.address() as AddressInfo).port, "127.0.0.1", () =>
          socket.write("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n"),
        );
        // A header line now and then, never the end of them.
        const trickle = setInterval(() => socket.write("X-Slow: 1\r\n"), 50);
        const chunks: Buffer[] = [];
        socket.on("data", (chunk) => chunks.push(chunk));
        // Waits for close, not just for the reply, so the test also proves that the client is
        // dropped. The timer must stop here, or it would go on writing to a closed socket.
        socket.on("close", () => {
          clearInterval(trickle);
          resolve({ answer: parse(Buffer.concat(chunks)), closed: true });
        });
        socket.on("error", reject);
      });
      expect(reply.answer.status).toBe("HTTP/1.1 408 Request Timeout");
      expectSecurityHeaders(reply.answer);
    } finally {
      // Runs after a failed expectation too, so the extra server does not stay open.
      await new Promise((done) => slow.close(done));
    }
  });
});
