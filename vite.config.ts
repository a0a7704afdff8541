import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { contentSecurityPolicy } from "./tools/csp";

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

export default defineConfig({
  plugins: [react(), cspPlugin()],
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
