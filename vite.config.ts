import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig, type Plugin } from "vite";
import { assetManifestJson, MANIFEST_FILE, writeAssetManifest } from "./tools/asset-manifest.mjs";
import { contentSecurityPolicy, policySourcesFromEnv } from "./tools/content-security-policy.ts";
import { precompressPlugin } from "./tools/precompress.ts";
import { serviceWorkerPlugin } from "./tools/service-worker-plugin.ts";
import { HASHED_FOLDER } from "./tools/static-server.ts";

// The production page runs under a strict policy; the dev server injects inline scripts, so it goes without.
function cspPlugin(): Plugin {
  return {
    name: "zembly-csp",
    apply: "build",
    transformIndexHtml(html) {
      // The production server sends the full policy as a header; the page carries it too, for
      // hosts that cannot set headers.
      const policy = contentSecurityPolicy(policySourcesFromEnv(), "meta");
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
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

// The page's first script is small and loads the app's code on demand; the page asks for that code
// at once, beside it, rather than a round trip later.
function preloadAppPlugin(): Plugin {
  let base = "/";
  return {
    name: "zembly-preload-app",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html, context) {
      const chunk = Object.values(context.bundle ?? {}).find(
        (output) => output.type === "chunk" && output.facadeModuleId?.endsWith("/src/app-main.tsx"),
      );
      if (!chunk) return html;
      const link = `<link rel="modulepreload" crossorigin href="${base}${chunk.fileName}">`;
      return html.replace("</head>", `  ${link}\n  </head>`);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    cspPlugin(),
    assetManifestPlugin(),
    preloadAppPlugin(),
    serviceWorkerPlugin(),
    precompressPlugin(),
  ],
  define: {
    __BUILD_TIME__: JSON.stringify(Date.now()),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
  },
  // RxJS's ES2015 build: native classes, no tslib helpers, smaller than its ES5 default.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  // No source maps: the production server would publish the sources with them. Hashed files go
  // in a folder of their own, so the production server can cache them for good without mistaking
  // a bundled asset (public/assets, same name in every version) for one.
  build: { target: "es2022", sourcemap: false, assetsInlineLimit: 0, assetsDir: HASHED_FOLDER },
});
