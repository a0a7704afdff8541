import { readFile } from "node:fs/promises";
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { mediaKindOf } from "./media-answer-rule";

const SAMPLE_MEDIA = new URL("../../../server/content/media/", import.meta.url);

/** How the server answers one request for a medium. */
export interface MediaAnswer {
  /** The body; the sample medium of that name when absent. */
  readonly body?: Uint8Array | string;
  /** The Content-Type; by default the one the name's extension stands for; null sends none. */
  readonly type?: string | null;
  /** 200 by default. */
  readonly status?: number;
  /** The Content-Length sent; by default the body's. */
  readonly declaredLength?: number;
  /** Only this many bytes of the body are sent, then the connection is closed... */
  readonly cutAfter?: number;
  /** ...or held open with nothing more. */
  readonly stall?: boolean;
}

/**
 * A content server on loopback that answers media requests ("/media/<name>") as a test tells it
 * to, broken answers included: wrong bytes, wrong types, bodies cut short or stalled. For tests
 * only (Node).
 */
export class MisbehavingMediaServer {
  private readonly requests = new Map<string, number>();
  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly server: Server,
    /** The answer to the given attempt (from 1) at the named medium. */
    private readonly answer: (name: string, attempt: number) => MediaAnswer,
  ) {
    server.on("connection", (socket) => {
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
    });
    server.on("request", (request, response) => {
      void this.serve(request.url ?? "/", response);
    });
  }

  static async start(
    answer: (name: string, attempt: number) => MediaAnswer,
  ): Promise<MisbehavingMediaServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    return new MisbehavingMediaServer(server, answer);
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** How often the named medium was asked for. */
  requestsFor(name: string): number {
    return this.requests.get(name) ?? 0;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private async serve(url: string, response: ServerResponse): Promise<void> {
    const name = decodeURIComponent(new URL(url, "http://x").pathname.replace(/^\/media\//, ""));
    const attempt = (this.requests.get(name) ?? 0) + 1;
    this.requests.set(name, attempt);
    const answer = this.answer(name, attempt);
    const body =
      answer.body === undefined
        ? new Uint8Array(await readFile(new URL(name, SAMPLE_MEDIA)))
        : typeof answer.body === "string"
          ? new TextEncoder().encode(answer.body)
          : answer.body;
    const type =
      answer.type === undefined
        ? `${mediaKindOf(name) ?? "application"}/${extension(name)}`
        : answer.type;
    const declared = answer.declaredLength ?? body.length;
    // A body shorter than it says ends with the connection, not with a silent wait for the rest.
    const cutAfter = answer.cutAfter ?? (declared > body.length ? body.length : undefined);
    const headers: Record<string, string> = {
      "Access-Control-Allow-Origin": "*",
      "Content-Length": String(declared),
      // Cacheable, as the content server's media are: a broken answer must not come back from a cache.
      "Cache-Control": "public, max-age=3600",
    };
    if (type !== null) headers["Content-Type"] = type;
    response.writeHead(answer.status ?? 200, headers);
    if (cutAfter === undefined) {
      response.end(body);
      return;
    }
    response.write(body.subarray(0, cutAfter), () => {
      if (!answer.stall) response.socket?.destroy();
    });
  }
}

function extension(name: string): string {
  return name.slice(name.lastIndexOf(".") + 1).toLowerCase();
}
