import { expect, test } from "./support/fixtures";

test("the production build starts under its Content-Security-Policy", async ({ page, urls }) => {
  await page.goto(urls.app);
  // The shell shows once the start-up has opened the preferences and the database.
  await expect.poll(() => page.getByTestId("app-shell").count(), { timeout: 15_000 }).toBe(1);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
});

test("the policy blocks eval and inline script", async ({ page, urls, allowConsoleError }) => {
  allowConsoleError(/CSP violation|Content Security Policy|unsafe-eval|inline script/i);
  await page.goto(urls.app);
  // Run from a timer: code evaluated by the test driver itself is exempt from the policy.
  const result = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        setTimeout(() => {
          try {
            // biome-ignore lint/security/noGlobalEval: the test shows that the policy forbids it
            eval("1 + 1");
            resolve("ran");
          } catch {
            resolve("blocked");
          }
        }, 0);
      }),
  );
  expect(result).toBe("blocked");
  const inline = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__inlineRan = true";
    document.body.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(inline).toBe(false);
});

test("the content server answers from the page's origin", async ({ page, urls }) => {
  await page.goto(urls.app);
  const health = await page.evaluate(
    async (url) => (await fetch(`${url}/health`)).json(),
    urls.content,
  );
  expect(health).toEqual({ status: "ok" });
});
