import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { assetManifestJson, MANIFEST_FILE, writeAssetManifest } from "./tools/asset-manifest.mjs";

/** The Content-Security-Policy of production builds: no inline script, no eval. */
function contentSecurityPolicy(contentUrl: string): string {
  const content = new URL(contentUrl).origin;
  // Crash reports and analytics go out with sendBeacon, which the policy's connect-src governs.
  const collectors = [process.env.VITE_CRASH_ENDPOINT, process.env.VITE_ANALYTICS_ENDPOINT]
    .filter((endpoint): endpoint is string => Boolean(endpoint))
    .map((endpoint) => ` ${new URL(endpoint).origin}`)
    .join("");
  return [
    "default-src 'self'",
    // WebAssembly compilation (the SQLite engine) needs its own keyword; JavaScript eval stays off.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${content}`,
    `media-src 'self' blob: ${content}`,
    `connect-src 'self' ${content}${collectors}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}

const contentUrl = process.env.VITE_CONTENT_URL ?? "http://127.0.0.1:8787";

// The production page runs under a strict policy; the dev server injects inline scripts, so it goes without.
function cspPlugin(): Plugin {
  return {
    name: "zembly-csp",
    apply: "build",
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(contentUrl)}">`;
      return html.replace("<head>", `<head>\n    ${meta}`);
    },
  };
}

// The list of bundled assets: written into public/ before a build, answered fresh by the dev server.
function assetManifestPlugin(): Plugin {
  const publicDir = `${import.meta.dirname}/public`;
  return {
    name: "zembly-asset-manifest",
    buildStart() {
      writeAssetManifest(publicDir);
    },
    configureServer(server) {
      server.middlewares.use(`/${MANIFEST_FILE}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json");
        response.end(assetManifestJson(publicDir));
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), cspPlugin(), assetManifestPlugin()],
  define: {
    __BUILD_TIME__: JSON.stringify(Date.now()),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
  },
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: { target: "es2022", sourcemap: true, assetsInlineLimit: 0 },
});
