import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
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
  await quietMachine();
  for (const [label, ms] of await measureInChromium()) {
    report(`content database (chromium worker, opfs-sahpool): ${label}`, ms);
  }
}

/** The same scenario in a page of a Vite dev server, through the database worker. */
async function measureInChromium(): Promise<[string, number][]> {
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
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const { port } = server.httpServer.address() as AddressInfo;
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/e2e/pages/blank.html`);
    // A string, so that nothing of the Node side's compiled code travels into the page.
    return (await page.evaluate(`(async () => {
      const { measureContentDatabase } = await import("/bench/content-database-scenario.ts");
      return measureContentDatabase("databases/bench.db");
    })()`)) as [string, number][];
  } finally {
    await browser.close();
    await server.close();
  }
}
