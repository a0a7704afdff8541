import { HttpException, HttpTimeoutException } from "./http-exception";
import { HttpResponse } from "./http-response";

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** How long to wait for the response headers; the body is not bounded by it. */
  readonly connectionTimeoutMs: number;
  /** How long a body being read may bring no byte before it fails; unbounded when absent. */
  readonly idleTimeoutMs?: number;
  /** Defaults to the global `fetch`. */
  readonly fetch?: FetchFunction;
}

export interface RequestOptions {
  readonly bypassCache?: boolean;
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

  /**
   * Fails with `HttpException` when the connection fails or times out. `bypassCache` asks the
   * network itself and keeps no copy in the browser's cache (for what the app stores itself).
   */
  async get(uri: string | URL, options: RequestOptions = {}): Promise<HttpResponse> {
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
        ...(options.bypassCache ? { cache: "no-store" as const } : {}),
      });
      return new HttpResponse(response, controller, this.options.idleTimeoutMs ?? null);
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
