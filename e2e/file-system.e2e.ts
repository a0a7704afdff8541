import type { Page } from "playwright-core";
import { fileSystemContract } from "../src/platform/fs/file-system-contract";
import { expect, test } from "./support/fixtures";

type Modules = {
  fs: typeof import("../src/platform/fs");
  contract: typeof import("../src/platform/fs/file-system-contract");
};

// Vitest rewrites import() inside the functions it compiles, so the page gets a loader of its own.
async function openModulePage(page: Page, dev: string): Promise<void> {
  await page.goto(`${dev}/e2e/pages/blank.html`);
  await page.evaluate(`globalThis.__modules = async () => ({
    fs: await import("/src/platform/fs/index.ts"),
    contract: await import("/src/platform/fs/file-system-contract.ts"),
  })`);
}

test("the OPFS file system passes the file-system contract in Chromium", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/favicon\.ico/);
  await openModulePage(page, urls.dev);
  const outcomes = await page.evaluate(async () => {
    const { fs, contract } = await (
      globalThis as unknown as { __modules: () => Promise<Modules> }
    ).__modules();
    const storage = await navigator.storage.getDirectory();
    const results: string[] = [];
    for (const [index, contractCase] of contract.fileSystemContract.entries()) {
      // Each case gets an empty root of its own inside the page's private storage.
      const name = `contract-${index}`;
      const root = await storage.getDirectoryHandle(name, { create: true });
      try {
        await contractCase.run(new fs.OpfsFileSystem(async () => root));
        results.push(`ok: ${contractCase.name}`);
      } catch (error) {
        results.push(`FAILED: ${contractCase.name}: ${String(error)}`);
      } finally {
        await storage.removeEntry(name, { recursive: true });
      }
    }
    return results;
  });
  expect(outcomes).toEqual(fileSystemContract.map((c) => `ok: ${c.name}`));
});

test("OPFS files outlive the page", async ({ page, urls, allowConsoleError }) => {
  allowConsoleError(/favicon\.ico/);
  await openModulePage(page, urls.dev);
  const write = () =>
    page.evaluate(async () => {
      const { fs } = await (
        globalThis as unknown as { __modules: () => Promise<Modules> }
      ).__modules();
      const files = new fs.OpfsFileSystem();
      const folder = await new fs.FolderPaths(files).supportFolder();
      await files.writeText(`${folder}/kept.txt`, "still here");
    });
  await write();
  await openModulePage(page, urls.dev);
  const read = await page.evaluate(async () => {
    const { fs } = await (
      globalThis as unknown as { __modules: () => Promise<Modules> }
    ).__modules();
    return new fs.OpfsFileSystem().readText("support/kept.txt");
  });
  expect(read).toBe("still here");
});
