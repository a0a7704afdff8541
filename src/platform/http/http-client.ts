import { HttpException, HttpTimeoutException } from "./http-exception";
import { HttpResponse } from "./http-response";

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** How long to wait for the response headers; the body is not bounded by it. */
  readonly connectionTimeoutMs: number;
  /** Defaults to the global `fetch`. */
  readonly fetch?: FetchFunction;
}

/**
 * HTTP GET over `fetch`. `fetch` cannot time out the connection alone, so a request is aborted
 * when its response headers have not arrived within the connection timeout.
 */
export class HttpClient {
  private readonly fetch: FetchFunction;

  constructor(private readonly options: HttpClientOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Fails with `HttpException` when the connection fails or times out. */
  async get(uri: string | URL): Promise<HttpResponse> {
    const url = new URL(uri);
    if (url.protocol !== "https:" && url.protocol !== "http:") {
      throw new HttpException(`Not an HTTP address: ${url.protocol}`, url.href);
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.connectionTimeoutMs);
    try {
      const response = await this.fetch(url.href, {
        method: "GET",
        signal: controller.signal,
      });
      return new HttpResponse(response, controller);
    } catch (error) {
      if (timedOut) throw new HttpTimeoutException(url.href, this.options.connectionTimeoutMs);
      throw new HttpException(error instanceof Error ? error.message : String(error), url.href, {
        cause: error,
      });
    } finally {
      clearTimeout(timer);
    }
  }
}
