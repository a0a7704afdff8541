import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { join, resolve } from "node:path";
import type { FastifyInstance } from "fastify";
import { build } from "vite";
import { buildContentServer } from "../../server/content-server";
import { contentSecurityPolicy } from "../../tools/content-security-policy";
import { startStaticServer } from "../../tools/static-server";

const root = resolve(import.meta.dirname, "../..");

/** Counts what a server sends on the wire: headers and bodies, as written to its sockets. */
function wireCounter(): { watch(server: Server): void; bytes(): number } {
  const open = new Set<Socket>();
  let closed = 0;
  return {
    watch(server) {
      server.on("connection", (socket: Socket) => {
        open.add(socket);
        socket.once("close", () => {
          open.delete(socket);
          closed += socket.bytesWritten;
        });
      });
    },
    bytes: () => closed + [...open].reduce((sum, socket) => sum + socket.bytesWritten, 0),
  };
}

/** A content server of the test's own, which the test may stop and start again on its address. */
export interface OwnContentServer {
  readonly url: string;
  /** Bytes sent so far, over every start. */
  bytesSent(): number;
  stop(): Promise<void>;
  start(): Promise<void>;
}

export async function ownContentServer(): Promise<OwnContentServer> {
  const wire = wireCounter();
  const listen = async (port: number) => {
    const server = buildContentServer({ contentDir: resolve(root, "server/content") });
    wire.watch(server.server);
    await server.listen({ host: "127.0.0.1", port });
    return server;
  };
  let server: FastifyInstance | null = await listen(0);
  const port = (server.server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    bytesSent: wire.bytes,
    async stop() {
      await server?.close();
      server = null;
    },
    async start() {
      server ??= await listen(port);
    },
  };
}

/**
 * A production test build that talks to the given content server, in a fresh folder under
 * dist-e2e/ (each build has its own build time, so two of them are two versions).
 */
export async function testBuild(contentUrl: string): Promise<string> {
  mkdirSync(resolve(root, "dist-e2e"), { recursive: true });
  const outDir = mkdtempSync(resolve(root, "dist-e2e", "own-"));
  const saved = {
    VITE_CONTENT_URL: process.env.VITE_CONTENT_URL,
    VITE_TEST_CONTROLS: process.env.VITE_TEST_CONTROLS,
    NODE_ENV: process.env.NODE_ENV,
  };
  process.env.VITE_CONTENT_URL = contentUrl;
  process.env.VITE_TEST_CONTROLS = "true";
  // The test runner's "test" would make a development build of it.
  process.env.NODE_ENV = "production";
  try {
    await build({
      root,
      logLevel: "warn",
      mode: "production",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return outDir;
}

/** The production server on one address, serving one build and then, when told, another. */
export interface ServedApp {
  readonly url: string;
  /** Requests the server answered, by path. */
  readonly requests: string[];
  /** Bytes sent so far. */
  bytesSent(): number;
  /** From now on the server answers from this build (a new version published). */
  publish(folder: string): void;
  close(): Promise<void>;
}

export async function serveBuild(folder: string, contentUrl: string): Promise<ServedApp> {
  const links = mkdtempSync(resolve(root, "dist-e2e", "served-"));
  const current = join(links, "current");
  symlinkSync(folder, current);
  const server = await startStaticServer(current, 0, "127.0.0.1", {
    contentSecurityPolicy: contentSecurityPolicy({ contentUrl }),
  });
  const requests: string[] = [];
  server.prependListener("request", (request) => requests.push(request.url ?? ""));
  const wire = wireCounter();
  wire.watch(server);
  let open = true;
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    bytesSent: wire.bytes,
    publish(next) {
      // Swapped in one step, as a deploy does.
      const fresh = join(links, "next");
      symlinkSync(next, fresh);
      renameSync(fresh, current);
    },
    async close() {
      if (!open) return;
      open = false;
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      rmSync(links, { recursive: true, force: true });
    },
  };
}
