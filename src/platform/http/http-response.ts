import { HttpIdleTimeoutException } from "./http-exception";

/**
 * A response whose status line and headers have arrived; the body is read on demand. A caller
 * that must bound the body reads `body` itself or calls `abort`. Given an idle timeout, a body
 * that brings no byte for that long while it is being read fails with `HttpIdleTimeoutException`
 * and the transfer stops.
 */
export class HttpResponse {
  private watchedBody: ReadableStream<Uint8Array> | null | undefined;

  constructor(
    private readonly response: Response,
    private readonly controller: AbortController,
    private readonly idleTimeoutMs: number | null = null,
  ) {}

  get statusCode(): number {
    return this.response.status;
  }

  get headers(): Headers {
    return this.response.headers;
  }

  /** The Content-Length header, or null when the server gave none. */
  get contentLength(): number | null {
    const header = this.response.headers.get("content-length");
    if (header === null || !/^\d+$/.test(header.trim())) return null;
    return Number(header);
  }

  /** The media type of the Content-Type header in lower case, without its parameters. */
  get mediaType(): string | null {
    const header = this.response.headers.get("content-type");
    const essence = header?.split(";", 1)[0]?.trim().toLowerCase();
    return essence ? essence : null;
  }

  /** The body as a stream of chunks (null for a response without one). */
  get body(): ReadableStream<Uint8Array> | null {
    if (this.watchedBody === undefined) {
      const body = this.response.body;
      this.watchedBody =
        body && this.idleTimeoutMs !== null ? this.watchIdle(body, this.idleTimeoutMs) : body;
    }
    return this.watchedBody;
  }

  bytes(): Promise<Uint8Array> {
    return this.whole()
      .arrayBuffer()
      .then((buffer) => new Uint8Array(buffer));
  }

  text(): Promise<string> {
    return this.whole().text();
  }

  json(): Promise<unknown> {
    return this.whole().json();
  }

  /** Stops the transfer; a body being read fails, with the reason when one is given. */
  abort(reason?: unknown): void {
    this.controller.abort(reason);
  }

  /** The body read whole, under the idle timeout too. */
  private whole(): Response {
    return this.idleTimeoutMs === null ? this.response : new Response(this.body);
  }

  /**
   * Pulled one chunk at a time, so the clock runs only while the reader waits for the network,
   * never while it is busy with the chunk before.
   */
  private watchIdle(body: ReadableStream<Uint8Array>, idleMs: number): ReadableStream<Uint8Array> {
    const reader = body.getReader();
    return new ReadableStream<Uint8Array>(
      {
        pull: async (stream) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const idle = new Promise<never>((_, reject) => {
            timer = setTimeout(
              () => reject(new HttpIdleTimeoutException(this.response.url, idleMs)),
              idleMs,
            );
          });
          try {
            const chunk = await Promise.race([reader.read(), idle]);
            if (chunk.done) stream.close();
            else stream.enqueue(chunk.value);
          } catch (error) {
            this.controller.abort(error);
            reader.cancel(error).catch(() => {});
            throw error;
          } finally {
            clearTimeout(timer);
          }
        },
        cancel: (reason) => reader.cancel(reason),
      },
      { highWaterMark: 0 },
    );
  }
}
