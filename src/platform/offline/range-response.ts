/**
 * The part of a kept whole answer that a Range header asks for ("bytes=a-b", "bytes=a-",
 * "bytes=-n"), as a 206; a range past the end gets 416, and anything else the whole answer (as a
 * server that ignores the header would). Media elements ask for ranges and some browsers play
 * nothing without a 206.
 */
export async function rangeResponse(header: string, whole: Response): Promise<Response> {
  const match = /^bytes=(\d*)-(\d*)$/i.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return whole;
  const body = await whole.blob();
  const size = body.size;
  const [, first = "", last = ""] = match;
  let start: number;
  let end: number;
  if (first === "") {
    start = Math.max(0, size - Number(last));
    end = size - 1;
  } else {
    start = Number(first);
    end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  }
  if (first !== "" && last !== "" && Number(last) < start) {
    return new Response(body, { status: whole.status, headers: whole.headers });
  }
  if (start >= size || end < start) {
    return new Response(null, { status: 416, headers: { "Content-Range": `bytes */${size}` } });
  }
  const headers = new Headers(whole.headers);
  headers.set("Content-Range", `bytes ${start}-${end}/${size}`);
  headers.set("Content-Length", String(end - start + 1));
  headers.delete("Content-Encoding");
  return new Response(body.slice(start, end + 1), { status: 206, headers });
}
