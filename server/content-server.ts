import Fastify, { type FastifyInstance } from "fastify";
import { registerCatalogueRoutes } from "./catalogue-routes";
import { answerClientError, isPlainHost } from "./http-hardening";
import { registerMediaRoutes } from "./media-routes";
import { registerRemoteFeatures } from "./remote-features";

export interface ContentServerOptions {
  /** Folder of the sample catalogue and media. */
  readonly contentDir: string;
  readonly logger?: boolean;
  /** Puzzles per page of the puzzles document. */
  readonly pageSize?: number;
}

/** On every answer, Node's own early ones too: no type sniffing, readable from the app's origin. */
const ALWAYS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Access-Control-Allow-Origin": "*",
};

/**
 * The content server: catalogue, media and remote features, with CORS for the app's origin. A
 * request whose Host is not a plain name or address with a port is refused before any route.
 */
export function buildContentServer(options: ContentServerOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    clientErrorHandler: (error, socket) => answerClientError(error, socket, ALWAYS),
    // A request without a Host is refused by the hook below, with the headers of every answer.
    http: { requireHostHeader: false },
  });

  app.addHook("onRequest", async (request, reply) => {
    for (const [name, value] of Object.entries(ALWAYS)) reply.header(name, value);
    if (!isPlainHost(request.headers.host)) {
      return reply.code(400).send({ error: "bad request" });
    }
    reply.header(
      "Access-Control-Expose-Headers",
      "Content-Length, Content-Range, Accept-Ranges, ETag",
    );
    if (request.method === "OPTIONS") {
      return reply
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
