import type { HttpResponse } from "./http-response";

/** How much of a body is read before the answer counts as broken. */
export interface BodyLimits {
  readonly maxBytes: number;
  /** The whole body must have arrived within this time, not only the headers. */
  readonly timeoutMs: number;
}

/** A body refused by its limits: too large, or not whole in time. */
export class ResponseBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ResponseBodyError";
  }
}

/**
 * Reads the whole body as strict UTF-8 within the limits. A larger body is refused as soon as it
 * says or shows so; a body not whole in time is refused as timed out. Either way the transfer stops.
 */
export async function readBoundedText(response: HttpResponse, limits: BodyLimits): Promise<string> {
  const declared = response.contentLength;
  if (declared !== null && declared > limits.maxBytes) {
    response.abort();
    throw new ResponseBodyError(
      `The response of ${declared} bytes is larger than ${limits.maxBytes}`,
    );
  }
  const body = response.body;
  if (!body) return "";
  const reader = body.getReader();
  const decoder = new TextDecoder("utf-8", { fatal: true });
  let text = "";
  let received = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new ResponseBodyError(`The response timed out after ${limits.timeoutMs} ms`);
      // Settled before the abort fails the pending read, so the race answers this, not the abort.
      reject(error);
      response.abort(error);
    }, limits.timeoutMs);
  });
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), timeout]);
      if (done) break;
      received += value.byteLength;
      if (received > limits.maxBytes) {
        response.abort();
        throw new ResponseBodyError(`The response is larger than ${limits.maxBytes} bytes`);
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  } finally {
    clearTimeout(timer);
    try {
      reader.releaseLock();
    } catch {
      // a read still pending after the timeout: the stream is aborted anyway
    }
  }
}
