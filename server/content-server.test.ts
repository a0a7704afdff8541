/*
 * Checks the health route, the preflight answer and how the port setting is read. Requests go
 * through inject, and the settings get their own environment objects, so the result depends on
 * neither an open port nor the shell.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContentServer } from "./content-server";
import { readServerSettings } from "./settings";

describe("content server", () => {
  const server = buildContentServer({ contentDir: "server/content" });
  // Loads the plugins and routes without listening.
  beforeAll(() => server.ready());
  afterAll(() => server.close());

  it("answers its health route with CORS headers", async () => {
    const reply = await server.inject({ method: "GET", url: "/health" });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: "ok" });
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
    expect(reply.headers["access-control-expose-headers"]).toContain("Content-Length");
  });

  it("answers a preflight without a body", async () => {
    const reply = await server.inject({ method: "OPTIONS", url: "/health" });
    // The server's hook answers OPTIONS itself, so the route needs no handler for it.
    expect(reply.statusCode).toBe(204);
    expect(reply.headers["access-control-allow-headers"]).toContain("Range");
  });
});

describe("server settings", () => {
  // A port of 0 must survive as a real value and not be replaced by the default.
  it.each([
    [{}, 8787],
    [{ CONTENT_PORT: "9100" }, 9100],
    [{ CONTENT_PORT: "0" }, 0],
  ])("reads the port from %o", (env, port) => {
    expect(readServerSettings(env as NodeJS.ProcessEnv)).toMatchObject({ host: "127.0.0.1", port });
  });

  it.each(["abc", "70000", "-1", "1.5"])("refuses the port %s", (value) => {
    expect(() => readServerSettings({ CONTENT_PORT: value } as NodeJS.ProcessEnv)).toThrow(/port/);
  });
});
