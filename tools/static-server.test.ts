import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStaticServer } from "./static-server";

let folder: string;
let server: Awaited<ReturnType<typeof startStaticServer>>;
let port: number;
const POLICY = "default-src 'self'; frame-ancestors 'none'";

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "static-server-"));
  const root = join(folder, "dist");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<p>app</p>");
  writeFileSync(join(root, "assets", "app.js"), "export {};");
  // Beside the served folder, with a name that starts like it.
  writeFileSync(join(folder, "dist-secret.txt"), "secret");
  server = await startStaticServer(root, 0, "127.0.0.1", { contentSecurityPolicy: POLICY });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(folder, { recursive: true, force: true });
});

/** Sends a request as written, so targets no HTTP client would send reach the server. */
function raw(target: string, method = "GET"): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1", () => {
      socket.write(
        `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
      );
    });
    let text = "";
    socket.on("data", (chunk) => {
      text += chunk;
    });
    socket.on("end", () => resolve(text));
    socket.on("error", reject);
  });
}

const statusOf = async (target: string) => (await raw(target)).split("\r\n")[0];

describe("static server", () => {
  it.each([
    ["a file", "/assets/app.js", "HTTP/1.1 200 OK", "export {};"],
    ["the root", "/", "HTTP/1.1 200 OK", "<p>app</p>"],
    ["an app route, answered by the page", "/collection/today", "HTTP/1.1 200 OK", "<p>app</p>"],
  ])("serves %s", async (_label, target, status, body) => {
    const reply = await raw(target);
    expect(reply.split("\r\n")[0]).toBe(status);
    expect(reply.endsWith(body)).toBe(true);
  });

  it.each([
    ["a missing file", "/assets/missing.js", "HTTP/1.1 404 Not Found"],
    ["an escape through encoded dots", "/..%2f..%2fdist-secret.txt", "HTTP/1.1 403 Forbidden"],
    ["a sibling folder's file", "/../dist-secret.txt", "HTTP/1.1 404 Not Found"],
    ["a broken percent escape", "/%E0%A4%A", "HTTP/1.1 400 Bad Request"],
  ])("refuses %s", async (_label, target, status) => {
    expect(await statusOf(target)).toBe(status);
  });

  it("answers a malformed request target with 400 and keeps serving", async () => {
    expect(await statusOf("http://[")).toBe("HTTP/1.1 400 Bad Request");
    expect(await statusOf("/assets/app.js")).toBe("HTTP/1.1 200 OK");
  });

  it.each(["/", "/assets/app.js", "/assets/missing.js"])(
    "sends the security headers with %s",
    async (target) => {
      const head = (await raw(target)).split("\r\n\r\n")[0].toLowerCase();
      expect(head).toContain("x-content-type-options: nosniff");
      expect(head).toContain("referrer-policy: no-referrer");
      expect(head).toContain(`content-security-policy: ${POLICY}`);
    },
  );

  it.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])("refuses %s", async (method) => {
    const reply = await raw("/", method);
    expect(reply.split("\r\n")[0]).toBe("HTTP/1.1 405 Method Not Allowed");
    expect(reply.toLowerCase()).toContain("allow: get, head");
  });

  it("answers HEAD with the headers alone", async () => {
    const reply = await raw("/assets/app.js", "HEAD");
    expect(reply.split("\r\n")[0]).toBe("HTTP/1.1 200 OK");
    expect(reply.endsWith("\r\n\r\n")).toBe(true);
  });
});
