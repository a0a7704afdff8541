import Fastify, { type FastifyInstance } from "fastify";
import { registerCatalogueRoutes } from "./catalogue-routes";
import { registerMediaRoutes } from "./media-routes";
import { registerRemoteFeatures } from "./remote-features";

export interface ContentServerOptions {
  /** Folder of the sample catalogue and media. */
  readonly contentDir: string;
  readonly logger?: boolean;
  /** Puzzles per page of the puzzles document. */
  readonly pageSize?: number;
}

/** The content server: catalogue, media and remote features, with CORS for the app's origin. */
export function buildContentServer(options: ContentServerOptions): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });

  app.addHook("onRequest", async (request, reply) => {
    reply.header("Access-Control-Allow-Origin", "*");
    reply.header(
      "Access-Control-Expose-Headers",
      "Content-Length, Content-Range, Accept-Ranges, ETag",
    );
    if (request.method === "OPTIONS") {
      reply
        .header("Access-Control-Allow-Methods", "GET, HEAD, OPTIONS")
        .header("Access-Control-Allow-Headers", "Range, Content-Type")
        .header("Access-Control-Max-Age", "600")
        .code(204)
        .send();
    }
  });

  app.get("/health", async () => ({ status: "ok" }));
  registerRemoteFeatures(app, options.contentDir);
  registerCatalogueRoutes(app, { contentDir: options.contentDir, pageSize: options.pageSize });
  registerMediaRoutes(app, options.contentDir);

  return app;
}
