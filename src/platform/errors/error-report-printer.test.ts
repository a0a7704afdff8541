/*
 * Checks when an error is printed in full, as one line or not at all, by collecting the printer's
 * output in an array instead of the console. The count that decides which error is the first lives
 * in the printer, so each test builds its own.
 */
import { describe, expect, it } from "vitest";
import { ErrorReportPrinter } from "./error-report-printer";

function printer() {
  const lines: string[] = [];
  return { lines, printer: new ErrorReportPrinter((text) => lines.push(text)) };
}

const details = (message: string) => ({
  error: new TypeError(message),
  stack: `TypeError: ${message}\n    at here`,
});

describe("ErrorReportPrinter", () => {
  it("prints the first error in full and later ones as one line", () => {
    const { lines, printer: p } = printer();
    p.print(
      { ...details("first"), context: "while rendering\n    in Board" },
      { library: "views" },
    );
    p.print(details("second"));

    // A report reaches the log as one joined string, so lines[0] holds all of it. "TypeError:
    // first" appears twice: once as the error's text and once as the first line of its stack.
    expect(lines[0].split("\n")).toEqual([
      "════════ Exception caught by views ════════",
      "TypeError: first",
      "while rendering",
      "    in Board",
      "TypeError: first",
      "    at here",
      "═".repeat("════════ Exception caught by views ════════".length),
    ]);
    expect(lines[1]).toBe("Another exception was thrown: TypeError: second");
  });

  it("prints every forced error in full, and a silent one only when forced", () => {
    const { lines, printer: p } = printer();
    // Returns before anything is logged, which is why four calls leave three entries.
    p.print(details("quiet"), { silent: true });
    p.print(details("one"), { forced: true });
    p.print(details("two"), { forced: true });
    p.print(details("quiet but forced"), { silent: true, forced: true });

    expect(lines).toHaveLength(3);
    expect(lines.every((text) => text.startsWith("════════ Exception caught by zembly"))).toBe(
      true,
    );
    expect(lines[2]).toContain("TypeError: quiet but forced");
  });

  it("prints an error that has no text form", () => {
    const { lines, printer: p } = printer();
    // String() throws for an object without a prototype, so the text comes from the fallback in
    // describeError.
    p.print({ error: Object.create(null), stack: "" });
    expect(lines[0]).toContain("[object Object]");
  });
});
