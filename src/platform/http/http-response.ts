/**
 * A response whose status line and headers have arrived; the body is read on demand. A caller
 * that must bound the body reads `body` itself or calls `abort`.
 */
export class HttpResponse {
  constructor(
    private readonly response: Response,
    private readonly controller: AbortController,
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

  /** The body as a stream of chunks (null for a response without one). */
  get body(): ReadableStream<Uint8Array> | null {
    return this.response.body;
  }

  bytes(): Promise<Uint8Array> {
    return this.response.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }

  text(): Promise<string> {
    return this.response.text();
  }

  json(): Promise<unknown> {
    return this.response.json();
  }

  /** Stops the transfer; a body being read fails, with the reason when one is given. */
  abort(reason?: unknown): void {
    this.controller.abort(reason);
  }
}
