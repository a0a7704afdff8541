import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, test as base, inject } from "vitest";
import { drawWith, type WebGlAs } from "./board-drawing";
import { chromiumArgs } from "./chromium";
import type { E2eUrls } from "./global-setup";

export { expect } from "vitest";

/**
 * Runs an exported function of a browser-side module (served by the dev server, e.g.
 * "/e2e/pages/x.page.ts") in the page and answers its result. Code for the page lives in such
 * modules: functions written inline in a test are rewritten by the test runner and cannot import.
 */
export async function runInPage<T>(
  page: Page,
  modulePath: string,
  exportName: string,
  ...args: unknown[]
): Promise<T> {
  const call = `import(${JSON.stringify(modulePath)}).then((m) => m[${JSON.stringify(exportName)}](...${JSON.stringify(args)}))`;
  return (await page.evaluate(call)) as T;
}

let browser: Promise<Browser> | undefined;

function sharedBrowser(executablePath: string): Promise<Browser> {
  browser ??= chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  return browser;
}

afterAll(async () => {
  if (browser) await (await browser).close();
});

export interface E2eFixtures {
  urls: E2eUrls;
  /** A fresh page in its own browser context; the test fails on any console error or CSP violation. */
  page: Page;
  /** Lets the test expect console errors that match the pattern. */
  allowConsoleError: (pattern: RegExp) => void;
}

const allowed = new WeakMap<object, RegExp[]>();

export const test = base.extend<E2eFixtures>({
  urls: async ({ task: _task }, use) => {
    await use(inject("urls"));
  },
  allowConsoleError: async ({ task }, use) => {
    const patterns: RegExp[] = [];
    allowed.set(task, patterns);
    await use((pattern) => patterns.push(pattern));
  },
  page: async ({ task, skip, allowConsoleError: _allow }, use) => {
    const executablePath = inject("chromium");
    if (!executablePath) skip("no Chromium on this machine");
    const context = await (await sharedBrowser(executablePath as string)).newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    // The board's GL drawing unless a test asks for another; E2E_BOARD_DRAWING=dom runs the
    // tests that do not choose on the fallback, =as-is on the drawing the board picks here.
    await drawWith(context, (process.env.E2E_BOARD_DRAWING as WebGlAs | undefined) ?? "webgl");
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") {
        errors.push(`console: ${message.text()} (${message.location().url})`);
      }
    });
    page.on("pageerror", (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    try {
      await use(page);
    } finally {
      await context.close();
    }
    const patterns = allowed.get(task) ?? [];
    const unexpected = errors.filter((error) => !patterns.some((pattern) => pattern.test(error)));
    if (unexpected.length) throw new Error(`Unexpected browser errors:\n${unexpected.join("\n")}`);
  },
});
