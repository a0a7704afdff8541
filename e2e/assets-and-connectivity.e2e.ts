/*
 * Checks asset lookup and connectivity against running servers. The first test reads the
 * production build's manifest over HTTP and requests a few of its paths; the second runs the asset
 * store, the connectivity service and the HTTP client inside a development page. That second test
 * sends its code as strings, since the modules are imported by URL in the browser. It goes through
 * two halves on one page, online and then offline, and each half builds its own service objects.
 */
import { expect, test } from "./support/fixtures";

test("the production build answers the asset lookup from its manifest", async ({ page, urls }) => {
  await page.goto(urls.app);
  const manifest = (await page.evaluate(async () =>
    (await fetch("/asset-manifest.json")).json(),
  )) as string[];
  expect(Array.isArray(manifest)).toBe(true);
  // Takes at most three entries as a sample; the path is given as the message so that a failure
  // names the asset.
  for (const path of manifest.slice(0, 3)) {
    const response = await page.request.get(`${urls.app}/${path}`);
    expect(response.status(), path).toBe(200);
  }
});

test("asset lookup, loading and going offline, in the browser", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/favicon\.ico/);
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  // Put at the head of both evaluated functions, because their local variables do not outlive a
  // call. The page is not reloaded in between, so the offline run gets these modules from the
  // page's module map and needs no network for them.
  const load = `
    const { installWebHost, webHostEnvironment } = await import("/src/platform/host/web-host.ts");
    const { assetsHostPlugin } = await import("/src/platform/host/assets-host.ts");
    const { connectivityHostPlugin } = await import("/src/platform/host/connectivity-host.ts");
    const { AssetStore } = await import("/src/core/assets/index.ts");
    const { ConnectivityService } = await import("/src/core/connectivity/index.ts");
    const { HttpGetClient } = await import("/src/core/http/index.ts");
    await installWebHost(webHostEnvironment(), [assetsHostPlugin(), connectivityHostPlugin()]);
    const assets = new AssetStore();
    const connectivity = new ConnectivityService();
    const http = new HttpGetClient(connectivity);
  `;
  // With an empty manifest there is no path to ask for: existing and loaded are then reported as
  // true, and the lookups of missing assets still run.
  const found = await page.evaluate(`(async () => {
    ${load}
    const manifest = await (await fetch("/asset-manifest.json")).json();
    const existing = manifest[0];
    return {
      existing: existing === undefined ? true : (await assets.doesAssetExist(existing)).getOrNull(),
      missing: (await assets.doesAssetExist("assets/no/such.png")).getOrNull(),
      loaded: existing === undefined ? true : (await assets.loadBytes(existing)).isSuccess(),
      notLoaded: String((await assets.loadString("assets/no/such.json")).error),
      online: await connectivity.isConnected(),
    };
  })()`);
  expect(found).toEqual({
    existing: true,
    missing: false,
    loaded: true,
    notLoaded: "MissingAssetFailure{_path: assets/no/such.json}",
    online: true,
  });

  await page.context().setOffline(true);
  // The order matters: the request is awaited while still offline, and the wait begins before the
  // connection is set. Awaiting it at once would block the line that ends it. The browser context
  // stays offline, so online is true here because of the value given to the host.
  const offline = await page.evaluate(`(async () => {
    ${load}
    const result = await http.get(location.origin + "/asset-manifest.json");
    const waiting = connectivity.waitForConnection().then(() => "back");
    window.__zemblyHost.connectivity.setConnection("wifi");
    return { online: await connectivity.isConnected(), get: String(result.error), waited: await waiting };
  })()`);
  expect(offline).toEqual({
    online: true,
    get: "Instance of 'NoInternetConnectionFailure'",
    waited: "back",
  });
});
