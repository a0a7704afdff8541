/*
 * Checks the status, headers and bytes that rangeResponse gives for a ten-byte body. Each byte
 * equals its own position, so the expected bodies read as offsets.
 */
import { describe, expect, it } from "vitest";
import { rangeResponse } from "./range-response";

const BYTES = new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
/**
 * A function, because a response's body can be read only once and each case needs a fresh one.
 */
const whole = () =>
  new Response(BYTES, { headers: { "Content-Type": "video/mp4", "Content-Length": "10" } });

async function answer(header: string) {
  const response = await rangeResponse(header, whole());
  return {
    status: response.status,
    range: response.headers.get("Content-Range"),
    length: response.headers.get("Content-Length"),
    type: response.headers.get("Content-Type"),
    body: [...new Uint8Array(await response.arrayBuffer())],
  };
}

describe("range response from a kept answer", () => {
  it.each([
    ["bytes=2-5", "bytes 2-5/10", [2, 3, 4, 5]],
    ["bytes=7-", "bytes 7-9/10", [7, 8, 9]],
    ["bytes=-3", "bytes 7-9/10", [7, 8, 9]],
    ["bytes=8-99", "bytes 8-9/10", [8, 9]],
    ["bytes=-99", "bytes 0-9/10", [...BYTES]],
  ])("answers %s with its part", async (header, range, body) => {
    expect(await answer(header)).toEqual({
      status: 206,
      range,
      length: String(body.length),
      type: "video/mp4",
      body,
    });
  });

  // A suffix of 0 gives start 10 - 0 = 10, which equals the size, so it fails like "bytes=10-".
  it.each(["bytes=10-", "bytes=-0"])("answers %s, past the end, with 416", async (header) => {
    expect(await answer(header)).toMatchObject({ status: 416, range: "bytes */10", body: [] });
  });

  // "bytes=5-2" fits the pattern and is turned down only after the body was read, so its whole
  // answer is a rebuilt response.
  it.each(["bytes=5-2", "items=0-1", "bytes=0-1,4-5", "bytes=-", "bytes=a-b"])(
    "answers %s, which no server would take, with the whole",
    async (header) => {
      expect(await answer(header)).toMatchObject({ status: 200, range: null, body: [...BYTES] });
    },
  );
});
