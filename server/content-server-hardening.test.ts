/*
 * Runs the server on a real loopback socket and sends it hand-written requests, to check which
 * Host values it refuses and which headers even its earliest answers carry. The port is known only
 * after beforeAll has listened, and raw reads it for each connection. Replies stay plain text,
 * which statusOf and headOf cut apart.
 */
import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContentServer } from "./content-server";

const server = buildContentServer({ contentDir: "server/content" });
let port: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the tests cannot collide with a running server.
  await server.listen({ host: "127.0.0.1", port: 0 });
  port = (server.server.address() as AddressInfo).port;
});
afterAll(() => server.close());

/** Sends the bytes as written, so requests no HTTP client would send reach the server. */
function raw(request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1", () => socket.write(request));
    let text = "";
    socket.on("data", (chunk) => {
      text += chunk;
    });
    // Both end and close may fire; a promise settles once, so the second call changes nothing.
    socket.on("end", () => resolve(text));
    socket.on("close", () => resolve(text));
    socket.on("error", (error: NodeJS.ErrnoException) =>
      // The server may drop the socket while the rest of an oversized request is still going out.
      error.code === "ECONNRESET" || error.code === "EPIPE" ? resolve(text) : reject(error),
    );
  });
}

/**
 * Connection: close makes the server end the socket after its answer, which is what lets raw
 * resolve. A null host leaves the header out altogether.
 */
const get = (target: string, host: string | null, extra = "") =>
  raw(
    `GET ${target} HTTP/1.1\r\n${host === null ? "" : `Host: ${host}\r\n`}${extra}Connection: close\r\n\r\n`,
  );

const statusOf = (reply: string) => reply.split("\r\n")[0];
/**
 * Lowercased because header names ignore case, so the expected texts must be written in lower case
 * too.
 */
const headOf = (reply: string) => reply.split("\r\n\r\n")[0].toLowerCase();

describe("content server on loopback", () => {
  it.each([
    ["a port that is not a number", "127.0.0.1:abc"],
    ["an unclosed address", "[::1"],
    ["an empty port", "127.0.0.1:"],
    ["a port out of range", "127.0.0.1:70000"],
    ["a login", "user@127.0.0.1"],
    ["two addresses", "127.0.0.1, 10.0.0.1"],
    ["nothing at all", null],
  ] as const)("answers 400 to a Host with %s, on every route", async (_label, host) => {
    // The refusal comes from a hook that runs ahead of the handlers, so health, media and
    // catalogue must all give the same answer.
    for (const target of ["/health", "/media/wonders_nebula.webp", "/v1/en/puzzles"]) {
      const reply = await get(target, host);
      expect(statusOf(reply), `${target} with Host ${host}`).toBe("HTTP/1.1 400 Bad Request");
      expect(headOf(reply)).toContain("x-content-type-options: nosniff");
    }
  });

  it.each([
    ["a name and port", "content.test:8787"],
    ["an address", "127.0.0.1"],
    ["an IPv6 address with a port", "[::1]:8787"],
  ])("serves a Host with %s", async (_label, host) => {
    const reply = await get("/health", host);
    expect(statusOf(reply)).toBe("HTTP/1.1 200 OK");
    expect(headOf(reply)).toContain("x-content-type-options: nosniff");
  });

  it("sends nosniff with the media and the catalogue", async () => {
    // The last target matches no route, which shows that the 404 answer carries the header as
    // well.
    for (const target of ["/media/wonders_nebula.webp", "/v1/en/puzzles", "/nothing"]) {
      expect(headOf(await get(target, "127.0.0.1"))).toContain("x-content-type-options: nosniff");
    }
  });

  it.each([
    [
      "headers too large",
      `GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
      "HTTP/1.1 431 Request Header Fields Too Large",
    ],
    ["a broken request line", "GET /health HTTP/9\r\n\r\n", "HTTP/1.1 400 Bad Request"],
  ])("gives Node's own answer to %s with the security headers", async (_label, request, status) => {
    // Node's parser fails on both requests before any hook runs, so these headers can only come
    // from the client error handler. The 20,000 letters exceed Node's default header limit of 16
    // KiB.
    const reply = await raw(request);
    expect(statusOf(reply)).toBe(status);
    expect(headOf(reply)).toContain("x-content-type-options: nosniff");
    expect(headOf(reply)).toContain("connection: close");
  });
});
