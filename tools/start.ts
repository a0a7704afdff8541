import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createServer } from "vite";
import { startStaticServer } from "./static-server";

// `npm start`: the content server and the game's dev server; `npm run serve`: the production build instead.
const mode = process.argv[2] === "serve" ? "serve" : "dev";
const root = resolve(import.meta.dirname, "..");
const contentPort = Number(process.env.CONTENT_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? (mode === "dev" ? 5173 : 4173));
const contentUrl = process.env.VITE_CONTENT_URL ?? `http://127.0.0.1:${contentPort}`;

const content: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, CONTENT_PORT: String(contentPort) },
});
content.on("exit", (code) => {
  console.error(`The content server stopped (${code}).`);
  process.exit(code ?? 1);
});

let appUrl: string;
if (mode === "dev") {
  process.env.VITE_CONTENT_URL = contentUrl;
  const vite = await createServer({ root, server: { host: "127.0.0.1", port: appPort } });
  await vite.listen();
  appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
} else {
  const dist = resolve(root, "dist");
  if (!existsSync(dist)) throw new Error("No build in dist/: run `npm run build` first.");
  const server = await startStaticServer(dist, appPort);
  appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

console.log(`\n  Zembly is running: open ${appUrl}\n  (content server ${contentUrl})\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    content.kill("SIGTERM");
    process.exit(0);
  });
}
