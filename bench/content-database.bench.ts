import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, findChromium } from "../e2e/support/chromium";
import { quietMachine } from "./bench-browser";
import { measureContentDatabase } from "./content-database-scenario";
import type { Report } from "./harness";

const root = resolve(import.meta.dirname, "..");

export default async function (report: Report): Promise<void> {
  await quietMachine();
  for (const [label, ms] of await measureContentDatabase(`/databases/bench-${Date.now()}.db`)) {
    report(`content database (node, in memory): ${label}`, ms);
  }
  // A private window keeps its files in the browser's memory and answers each call of a file
  // across processes; a saved profile (an installed game's) has them on disk, in the worker.
  for (const profile of ["private window", "saved profile"] as const) {
    await quietMachine();
    for (const [label, ms] of await measureInChromium(profile)) {
      report(`content database (chromium worker, opfs-sahpool, ${profile}): ${label}`, ms);
    }
  }
}

/** The same scenario in a page of a Vite dev server, through the database worker. */
async function measureInChromium(
  profile: "private window" | "saved profile",
): Promise<[string, number][]> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn("content database: no Chromium found, the browser figures are left out");
    return [];
  }
  const server = await createServer({
    root,
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, hmr: false },
  });
  await server.listen();
  if (!server.httpServer) throw new Error("The dev server has no HTTP server");
  const userData = mkdtempSync(join(tmpdir(), "content-database-"));
  const options = { executablePath, headless: true, args: chromiumArgs };
  const browser = profile === "private window" ? await chromium.launch(options) : null;
  const context = browser
    ? await browser.newContext()
    : await chromium.launchPersistentContext(userData, options);
  try {
    const { port } = server.httpServer.address() as AddressInfo;
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/e2e/pages/blank.html`);
    await page.exposeFunction("engineBusyMs", async () => {
      const [worker] = page.workers();
      return worker ? ((await worker.evaluate("engineBusyMs()")) as number) : 0;
    });
    // A string, so that nothing of the Node side's compiled code travels into the page. The
    // page's database worker is the one that keeps count of its engine's time.
    return (await page.evaluate(`(async () => {
      const PageWorker = Worker;
      globalThis.Worker = class extends PageWorker {
        constructor(url, options) {
          super(options?.name === "Database" ? "/bench/content-database.worker.ts" : url, options);
        }
      };
      const { measureContentDatabase } = await import("/bench/content-database-scenario.ts");
      return measureContentDatabase("databases/bench.db", () => globalThis.engineBusyMs());
    })()`)) as [string, number][];
  } finally {
    await context.close();
    await browser?.close();
    await server.close();
    rmSync(userData, { recursive: true, force: true });
  }
}
