/*
 * Starts the content server from its settings, prints the address it listens on, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { buildContentServer } from "./content-server";
import { readServerSettings } from "./settings";

const settings = readServerSettings();
const server = buildContentServer({ contentDir: settings.contentDir });
const address = await server.listen({ host: settings.host, port: settings.port });
console.log(`Content server on ${address}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
