import { rmSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { findChromium } from "../e2e/support/chromium";
import { ownContentServer, serveBuild, testBuild } from "../e2e/support/served-builds";
import { launch, median, phoneContext, quietMachine } from "./bench-browser";
import type { Report } from "./harness";

// What a first visit costs on the wire, and what a returning start asks the server for, with the
// production server's compression and caching: bytes both servers send (headers and bodies as
// written to their sockets) until the onboarding's first page can be tapped, then until the
// service worker has kept the app for offline starts; and the requests for hashed files in a
// returning start with a warm cache, with the service worker and with the HTTP cache alone.
// 390 x 844 at 3x, CPU slowed 4x, three runs each, the median. The same first visit with every
// file sent uncompressed (as the server did before) is measured beside it.

const RUNS = 3;
const KB = 1024;

type Served = {
  readonly bytes: () => number;
  readonly requests: () => readonly string[];
  readonly url: string;
};

async function cpuSlowed(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/** Until the onboarding's first page shows its button: what a player can tap. */
async function onboardingReady(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Next!" }).waitFor({ state: "visible", timeout: 60_000 });
}

interface Visit {
  readonly firstVisit: number;
  readonly withOfflineCopy?: number;
  readonly hashedRequests: number;
}

async function visit(
  context: BrowserContext,
  served: Served,
  options: { serviceWorker: boolean; identity?: boolean },
): Promise<Visit> {
  if (options.serviceWorker) {
    await context.addInitScript(() => {
      window.__zemblyServiceWorker = true;
    });
  }
  const page = await cpuSlowed(context);
  if (options.identity) {
    await page.setExtraHTTPHeaders({ "Accept-Encoding": "identity" });
  }
  const start = served.bytes();
  await page.goto(served.url);
  await onboardingReady(page);
  const firstVisit = served.bytes() - start;
  let withOfflineCopy: number | undefined;
  if (options.serviceWorker) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 120_000,
    });
    withOfflineCopy = served.bytes() - start;
  }
  // What the page fetches behind its first screen (the other screens' code) is in by now.
  await page.waitForLoadState("networkidle", { timeout: 60_000 }).catch(() => undefined);
  await page.close();

  // A returning start: the same browser profile opens the game again.
  const seen = served.requests().length;
  const again = await cpuSlowed(context);
  await again.goto(served.url);
  await onboardingReady(again);
  const hashed = served
    .requests()
    .slice(seen)
    .filter((path) => path.startsWith("/immutable/"));
  const hashedRequests = hashed.length;
  return { firstVisit, withOfflineCopy, hashedRequests };
}

export default async function (report: Report): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn("first visit bytes: no Chromium found, nothing measured");
    return;
  }
  const content = await ownContentServer();
  const build = await testBuild(content.url);
  const app = await serveBuild(build, content.url);
  const served: Served = {
    url: app.url,
    bytes: () => app.bytesSent() + content.bytesSent(),
    requests: () => app.requests,
  };
  const browser = await launch(executablePath, "swiftshader");
  try {
    const runs: Record<"worker" | "httpCache" | "identity", Visit[]> = {
      worker: [],
      httpCache: [],
      identity: [],
    };
    for (let run = 0; run < RUNS; run++) {
      for (const [kind, options] of [
        ["worker", { serviceWorker: true }],
        ["httpCache", { serviceWorker: false }],
        ["identity", { serviceWorker: false, identity: true }],
      ] as const) {
        await quietMachine();
        const context = await phoneContext(browser);
        try {
          runs[kind].push(await visit(context, served, options));
        } finally {
          await context.close();
        }
      }
    }
    const label = "first visit (4x CPU, new player)";
    report(
      `${label}: bytes on the wire to the onboarding`,
      median(runs.worker.map((r) => r.firstVisit)) / KB,
      "KB",
    );
    report(
      `${label}: bytes on the wire to the onboarding, no service worker`,
      median(runs.httpCache.map((r) => r.firstVisit)) / KB,
      "KB",
    );
    report(
      `${label}: bytes on the wire to the onboarding, sent uncompressed`,
      median(runs.identity.map((r) => r.firstVisit)) / KB,
      "KB",
    );
    report(
      `${label}: bytes on the wire with the offline copy kept`,
      median(runs.worker.map((r) => r.withOfflineCopy ?? 0)) / KB,
      "KB",
    );
    report(
      "returning start, warm cache: requests for hashed files (service worker)",
      median(runs.worker.map((r) => r.hashedRequests)),
      "requests",
    );
    report(
      "returning start, warm cache: requests for hashed files (HTTP cache alone)",
      median(runs.httpCache.map((r) => r.hashedRequests)),
      "requests",
    );
  } finally {
    await browser.close();
    await app.close();
    await content.stop();
    rmSync(build, { recursive: true, force: true });
  }
}
