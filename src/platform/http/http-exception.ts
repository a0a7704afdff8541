/** The connection of an HTTP request failed: refused, broken, or timed out before the response. */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly uri: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "HttpException";
  }

  override toString(): string {
    return `HttpException: ${this.message}, uri = ${this.uri}`;
  }
}

/** No response headers arrived within the connection timeout. */
export class HttpTimeoutException extends HttpException {
  constructor(uri: string, timeoutMs: number) {
    super(`Connection timed out after ${timeoutMs} ms`, uri);
    this.name = "HttpTimeoutException";
  }
}

/** A body stopped arriving: no byte came for the idle timeout. */
export class HttpIdleTimeoutException extends HttpException {
  constructor(uri: string, timeoutMs: number) {
    super(`No data arrived for ${timeoutMs} ms`, uri);
    this.name = "HttpIdleTimeoutException";
  }
}
