import { type ServerOptions, STATUS_CODES } from "node:http";
import type { Duplex } from "node:stream";

/**
 * A Host header that is a name or an address with an optional port, nothing that could add a path,
 * a login or a second address: "h.test", "h.test:8080", "127.0.0.1:80", "[::1]:80". A port is
 * 1 to 5 digits up to 65535; a bracketed address is hex digits, colons and dots closed by "]".
 */
const PLAIN_HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9._-]{0,252})|\[[0-9A-Fa-f:.]{2,45}\])(?::(\d{1,5}))?$/;

export function isPlainHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = PLAIN_HOST.exec(host);
  return match !== null && (match[1] === undefined || Number(match[1]) <= 65535);
}

/** Node's own answers to a request it could not read, by its error code; 400 for the rest. */
const EARLY_STATUS: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/**
 * Answers a request that Node refused before any handler saw it (headers too large, a broken
 * request line, headers that took too long) as Node would, but with the given headers too, then
 * closes the socket. Nothing is written once an answer has begun or the peer has gone.
 */
export function answerClientError(
  error: Error & { code?: string },
  socket: Duplex & { bytesWritten?: number },
  headers: Readonly<Record<string, string>>,
): void {
  if (error.code !== "ECONNRESET" && socket.writable && !socket.bytesWritten) {
    const status = EARLY_STATUS[error.code ?? ""] ?? 400;
    const lines = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
      "Content-Length: 0",
      "Connection: close",
    ];
    // As Node does: the answer goes out at once, then the socket is dropped.
    socket.write(`${lines.join("\r\n")}\r\n\r\n`);
  }
  socket.destroy(error);
}

/**
 * Options for `http.createServer`: a client whose request headers have not all arrived within a
 * minute is answered 408 and dropped, checked every few seconds (Node's own check runs every 30 s,
 * so a slow client could otherwise hold its socket for 90).
 */
export const SLOW_CLIENT_LIMITS = {
  headersTimeout: 60_000,
  requestTimeout: 120_000,
  connectionsCheckingInterval: 5_000,
} as const satisfies ServerOptions;
