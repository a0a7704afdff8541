import { type ChildProcess, spawn } from "node:child_process";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { build, createServer } from "vite";
import { contentSecurityPolicy, policySourcesFromEnv } from "./content-security-policy";
import { startStaticServer } from "./static-server";

// `npm start`: the content server and the game's dev server; `npm run serve`: a production build instead.
const mode = process.argv[2] === "serve" ? "serve" : "dev";
const root = resolve(import.meta.dirname, "..");
const contentPort = Number(process.env.CONTENT_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? (mode === "dev" ? 5173 : 4173));
const contentUrl = process.env.VITE_CONTENT_URL ?? `http://127.0.0.1:${contentPort}`;
const dist = resolve(root, "dist");
process.env.VITE_CONTENT_URL = contentUrl;

// Built here rather than beforehand, so that the build talks to (and its policy lets in) the
// content server started below, on whatever port it was given.
if (mode === "serve") await build({ root });

const content: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, CONTENT_PORT: String(contentPort) },
});
let stopping = false;
content.on("exit", (code) => {
  if (stopping) return;
  console.error(`The content server stopped (${code}).`);
  process.exit(code ?? 1);
});
// However this process ends (a failed start included), the content server does not outlive it
// holding its port.
process.on("exit", () => {
  stopping = true;
  content.kill("SIGTERM");
});
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => process.exit(0));
}

let appUrl: string;
try {
  if (mode === "dev") {
    const vite = await createServer({ root, server: { host: "127.0.0.1", port: appPort } });
    await vite.listen();
    appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
  } else {
    const server = await startStaticServer(dist, appPort, "127.0.0.1", {
      contentSecurityPolicy: contentSecurityPolicy(policySourcesFromEnv()),
    });
    appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }
} catch (error) {
  console.error(`Zembly could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

console.log(`\n  Zembly is running: open ${appUrl}\n  (content server ${contentUrl})\n`);
