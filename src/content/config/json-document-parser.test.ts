/*
 * Holds the parser to JSON.parse where the two must agree, then pins the one difference, numbers
 * written with a fraction or exponent, and last checks that malformed text ends in a SyntaxError.
 * The tables feed one text per case through the single entry function.
 */
import { describe, expect, it } from "vitest";
import { JsonNonInteger, parseJsonDocument } from "./json-document-parser";

describe("JSON document parser", () => {
  // A repeated key keeps its last value, and the twenty-digit number rounds to the same double as
  // in JSON.parse.
  it.each([
    '{"a": [1, -2, 0, true, false, null, "x"], "b": {}}',
    '"\\u00e9\\n\\t\\"\\\\\\/\\ud83d\\ude00"',
    " [ ] ",
    '{"a": 1, "a": 2}',
    "12345678901234567890",
    '"plain text with ünïcode and 😀"',
  ])("reads %s as JSON.parse does", (text) => {
    expect(parseJsonDocument(text)).toEqual(JSON.parse(text));
  });

  it("keeps how a number with a fraction or an exponent was written", () => {
    const read = parseJsonDocument('{"a": 7.0, "b": 7e0, "c": -1.5E+2, "d": 7}') as Record<
      string,
      unknown
    >;
    expect(read.a).toEqual(new JsonNonInteger("7.0"));
    expect(read.b).toEqual(new JsonNonInteger("7e0"));
    expect((read.c as JsonNonInteger).value).toBe(-150);
    expect(read.d).toBe(7);
    // The wrappers serialise as plain numbers, so 7.0 is written as 7 and its spelling is gone.
    expect(JSON.stringify(read)).toBe('{"a":7,"b":7,"c":-150,"d":7}');
  });

  it("makes __proto__ an own key, never the prototype", () => {
    const read = parseJsonDocument('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(["__proto__"]);
    // A fresh object would show the key if Object.prototype itself had been written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The deep case opens 300 arrays, more than the 256 levels the parser takes.
  it.each([
    ["nothing", ""],
    ["HTML", "<html><body>502</body></html>"],
    ["a trailing comma", "[1,]"],
    ["a leading zero", "01"],
    ["a bare minus", "-"],
    ["a fraction without digits", "1."],
    ["a raw line break in a string", '"a\nb"'],
    ["an unknown escape", '"\\x"'],
    ["a short unicode escape", '"\\u12"'],
    ["an unterminated string", '"abc'],
    ["a single-quoted key", "{'a': 1}"],
    ["text after the value", '{"a": 1} x'],
    ["a cut-off object", '{"a": [1, 2'],
    ["NaN", "NaN"],
    ["nesting too deep", "[".repeat(300) + "]".repeat(300)],
  ])("refuses %s", (_label, text) => {
    expect(() => parseJsonDocument(text)).toThrow(SyntaxError);
  });
});
