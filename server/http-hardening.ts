import type { ServerOptions } from "node:http";
import type { Duplex } from "node:stream";

// What both of our HTTP servers (the content server and the production app server) do the same
// way against malformed and slow clients.

/** A Host header that is a name or an address with an optional port, nothing that could add a path or a login. */
const PLAIN_HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9._-]{0,252})|\[[0-9A-Fa-f:.]{2,45}\])(?::(\d{1,5}))?$/;

/** Whether a Host header is well formed: "127.0.0.1:abc", "[::1" or "h:99999" are not. */
export function isPlainHost(host: string): boolean {
  const match = PLAIN_HOST.exec(host);
  return match !== null && (match[1] === undefined || Number(match[1]) <= 65535);
}

/**
 * Options for `http.createServer`: a client whose request headers have not all arrived within a
 * minute is answered 408 and dropped, checked every few seconds (Node's own check runs every 30 s,
 * so a slow client could hold its socket for 90).
 */
export const SLOW_CLIENT_LIMITS = {
  headersTimeout: 60_000,
  requestTimeout: 120_000,
  connectionsCheckingInterval: 5_000,
} as const satisfies ServerOptions;

const CLIENT_ERROR_STATUS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, "Request Header Fields Too Large"],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "Request Timeout"],
};

/**
 * The answer to a request Node refuses before any handler sees it (headers too large, a request
 * that never finished, a malformed one), with the given headers, as every other answer has them.
 * Usable as an `http.Server` "clientError" listener and as Fastify's `clientErrorHandler`.
 */
export function clientErrorAnswer(
  headers: Readonly<Record<string, string>>,
): (error: Error & { code?: string }, socket: Duplex) => void {
  return (error, socket) => {
    if (error.code === "ECONNRESET" || !socket.writable) {
      socket.destroy();
      return;
    }
    const [status, reason] = CLIENT_ERROR_STATUS[error.code ?? ""] ?? [400, "Bad Request"];
    const lines = Object.entries({ ...headers, "Content-Length": "0", Connection: "close" }).map(
      ([name, value]) => `${name}: ${value}\r\n`,
    );
    socket.end(`HTTP/1.1 ${status} ${reason}\r\n${lines.join("")}\r\n`);
  };
}
