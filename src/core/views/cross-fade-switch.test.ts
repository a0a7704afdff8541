/*
 * Exercises the switch without any animation, by passing run numbers to `finish` as a label would
 * when its fades end.
 */
import { describe, expect, it } from "vitest";
import { CrossFadeSwitch } from "./cross-fade-switch";

/** Asks each text in turn; answers the fade runs started. */
function askAll(fade: CrossFadeSwitch, texts: string[]): number[] {
  return texts.map((text) => fade.ask(text)).filter((run): run is number => run !== null);
}

describe("CrossFadeSwitch", () => {
  it.each([
    [["B", "A"], "A"],
    [["B", "C"], "C"],
    [["B"], "B"],
  ])("A changed to %j within one fade ends on %s", (texts, end) => {
    // For B then A the runs are 1 and 2. Going back to A is a fade of its own, because `ask`
    // compares with the incoming B; finishing run 1 is refused, and run 2 settles on A.
    const fade = new CrossFadeSwitch("A");
    const runs = askAll(fade, texts);
    for (const run of runs.slice(0, -1)) expect(fade.finish(run)).toBe(false);
    expect(fade.finish(runs[runs.length - 1])).toBe(true);
    expect([fade.current, fade.incoming]).toEqual([end, null]);
  });

  it("starts no fade for the text already asked for", () => {
    const fade = new CrossFadeSwitch("A");
    expect(fade.ask("A")).toBeNull();
    const run = fade.ask("B");
    expect(fade.ask("B")).toBeNull();
    expect(fade.incoming).toBe("B");
    expect(fade.finish(run as number)).toBe(true);
    expect(fade.ask("B")).toBeNull();
  });
});
