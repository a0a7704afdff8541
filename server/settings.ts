/*
 * Turns environment variables into the content server's settings, with defaults for unset ones.
 */
import { resolve } from "node:path";

/** The content server's settings, from the environment. It listens on loopback only. */
export interface ServerSettings {
  readonly host: "127.0.0.1";
  readonly port: number;
  readonly contentDir: string;
}

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  // CONTENT_PORT wins over PORT, and 8787 applies when both are unset. A text such as "80a"
  // becomes NaN and is refused below, while 0 passes.
  const port = Number(env.CONTENT_PORT ?? env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`CONTENT_PORT must be a port number, got "${env.CONTENT_PORT ?? env.PORT}"`);
  }
  return {
    host: "127.0.0.1",
    port,
    contentDir: resolve(env.CONTENT_DIR ?? resolve(import.meta.dirname, "content")),
  };
}
