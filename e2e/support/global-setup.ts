import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { build, createServer } from "vite";
import type { TestProject } from "vitest/node";
import { buildContentServer } from "../../server/content-server";
import { contentSecurityPolicy, policySourcesFromEnv } from "../../tools/content-security-policy";
import { startStaticServer } from "../../tools/static-server";
import { findChromium } from "./chromium";
import { freePort } from "./free-port";

export interface E2eUrls {
  /** The production build of the app (a test build: the host's test controls are on). */
  readonly app: string;
  /** A Vite dev server of the repository, for testing modules in the browser. */
  readonly dev: string;
  readonly content: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    urls: E2eUrls;
    chromium: string | null;
  }
}

const root = resolve(import.meta.dirname, "../..");

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium && process.env.CI === "true") {
    throw new Error(
      "No Chromium found (set CHROMIUM_PATH or install Debian's chromium); CI never skips browser tests.",
    );
  }
  if (!chromium) console.warn("No Chromium found: browser tests are skipped.");

  const contentPort = await freePort();
  const contentUrl = `http://127.0.0.1:${contentPort}`;
  process.env.VITE_CONTENT_URL = contentUrl;
  process.env.VITE_TEST_CONTROLS = "true";

  // A folder of this run's own: runs side by side in one checkout must not empty or overwrite
  // each other's build (each bakes in its own content server's address).
  mkdirSync(resolve(root, "dist-e2e"), { recursive: true });
  const outDir = mkdtempSync(resolve(root, "dist-e2e", "run-"));
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });

  const content = buildContentServer({ contentDir: resolve(root, "server/content") });
  await content.listen({ host: "127.0.0.1", port: contentPort });
  // Served as production serves it, policy header included.
  const app = await startStaticServer(outDir, 0, "127.0.0.1", {
    contentSecurityPolicy: contentSecurityPolicy(policySourcesFromEnv()),
  });
  const dev = await createServer({
    root,
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, hmr: false },
  });
  await dev.listen();
  const devAddress = dev.httpServer?.address() as AddressInfo;

  project.provide("urls", {
    app: `http://127.0.0.1:${(app.address() as AddressInfo).port}`,
    dev: `http://127.0.0.1:${devAddress.port}`,
    content: contentUrl,
  });
  project.provide("chromium", chromium);

  return async () => {
    await dev.close();
    await new Promise((done) => app.close(done));
    await content.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
