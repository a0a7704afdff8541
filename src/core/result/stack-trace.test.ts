/*
 * Checks that StackTrace.of keeps the frame lines alone, for both layouts a stack text can have.
 */
import { describe, expect, it } from "vitest";
import { StackTrace } from "./stack-trace";

describe("StackTrace", () => {
  it("keeps the frames of a caught exception, not its message", () => {
    const error = new Error("mail me@example.org");
    const trace = String(StackTrace.of(error));
    expect(trace).not.toContain("mail me");
    // The first line kept must already be a frame from this test file.
    expect(trace.split("\n")[0]).toMatch(/^\s+at\s.*stack-trace\.test\.ts/);
  });

  it("reads a stack of frames alone, as Firefox writes it", () => {
    const error = new Error("x");
    // The final newline leaves an empty last line, which must be dropped.
    error.stack = "handler@https://app.test/a.js:1:2\nrun@https://app.test/b.js:3:4\n";
    expect(String(StackTrace.of(error))).toBe(
      "handler@https://app.test/a.js:1:2\nrun@https://app.test/b.js:3:4",
    );
  });
});
