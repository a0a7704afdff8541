import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";

export const REMOTE_FEATURES_FILE = "remote-features.json";

/** Reads the remote-features document: an object whose values are the features' JSON texts. */
export async function readRemoteFeatures(contentDir: string): Promise<Record<string, string>> {
  const text = await readFile(join(contentDir, REMOTE_FEATURES_FILE), "utf8");
  const document: unknown = JSON.parse(text);
  if (typeof document !== "object" || document === null || Array.isArray(document)) {
    throw new Error(`${REMOTE_FEATURES_FILE} must hold a JSON object`);
  }
  const features: Record<string, string> = {};
  for (const [name, value] of Object.entries(document)) {
    if (typeof value !== "string") throw new Error(`Remote feature "${name}" must be a JSON text`);
    features[name] = value;
  }
  return features;
}

/** GET /v1/remote-features: the promo service's remote configuration, read anew on each request. */
export function registerRemoteFeatures(app: FastifyInstance, contentDir: string): void {
  app.get("/v1/remote-features", async (_request, reply) => {
    try {
      return await readRemoteFeatures(contentDir);
    } catch (error) {
      app.log.error(error);
      return reply.code(500).send({ error: "remote features unavailable" });
    }
  });
}
