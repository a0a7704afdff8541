/*
 * Checks which game mode is announced for a puzzle and which modes the repository is asked about.
 * A fake repository answers from a table keyed by mode name and records its queries. Each case
 * compares the hint and the query list, so a needless query fails the test even when the hint is
 * right.
 */
import { describe, expect, it } from "vitest";
import { LevelSettings, PuzzleMode } from "../../../content/model";
import { ErrorResult, type Result, Success } from "../../../core/result";
import { GameLoaderHintType } from "./game-loader-hint-type";
import { GetGameModeHintUseCase } from "./get-game-mode-hint-use-case";

/**
 * The two failure kinds differ: "fails" returns an ErrorResult, while "throws" rejects the call.
 */
type Answer = boolean | "fails" | "throws";

function repository(answers: Partial<Record<string, Answer>>) {
  const queried: string[] = [];
  return {
    queried,
    async hasAssembledPuzzleOfMode(mode: PuzzleMode): Promise<Result<boolean>> {
      // Recorded before the outcome, so failing queries are counted too.
      queried.push(mode.name);
      // A mode left out of the table counts as never met.
      const answer = answers[mode.name] ?? false;
      if (answer === "throws") throw new Error("database closed");
      if (answer === "fails") return new ErrorResult(new Error("query failed"));
      return new Success(answer);
    },
  };
}

interface Modes {
  /**
   * Zero behaves like no timer: that case expects no query and NONE.
   */
  timer?: number;
  blind?: boolean;
  rotate?: boolean;
  flip?: boolean;
}

function puzzle({ timer, blind = false, rotate = false, flip = false }: Modes) {
  // Flip goes before rotate here, the reverse of the fields above. Both are booleans, so a swap
  // would still compile.
  return { levelSettings: new LevelSettings(16, false, blind, flip, rotate, timer) };
}

describe("GetGameModeHintUseCase", () => {
  // Modes are tried as timer, blind, rotate, flip, and the search stops at the first unmet one.
  // With rotate and flip both unmet, only ROTATE is queried.
  it.each<{
    name: string;
    modes: Modes;
    met: Partial<Record<string, Answer>>;
    hint: GameLoaderHintType;
    queried: string[];
  }>([
    {
      name: "the first timer puzzle of a new player",
      modes: { timer: 60 },
      met: {},
      hint: GameLoaderHintType.TIMER,
      queried: ["TIMER"],
    },
    {
      name: "timer and blind, only timer met before",
      modes: { timer: 60, blind: true },
      met: { TIMER: true },
      hint: GameLoaderHintType.BLIND,
      queried: ["TIMER", "BLIND"],
    },
    {
      name: "timer 0 and no other mode",
      modes: { timer: 0 },
      met: {},
      hint: GameLoaderHintType.NONE,
      queried: [],
    },
    {
      name: "no settings beyond the pieces",
      modes: {},
      met: {},
      hint: GameLoaderHintType.NONE,
      queried: [],
    },
    {
      name: "rotate and flip, neither met before",
      modes: { rotate: true, flip: true },
      met: {},
      hint: GameLoaderHintType.ROTATE,
      queried: ["ROTATE"],
    },
    {
      name: "flip only, met before",
      modes: { flip: true },
      met: { FLIP: true },
      hint: GameLoaderHintType.NONE,
      queried: ["FLIP"],
    },
    {
      name: "every mode, all met but flip",
      modes: { timer: 30, blind: true, rotate: true, flip: true },
      met: { TIMER: true, BLIND: true, ROTATE: true },
      hint: GameLoaderHintType.FLIP,
      queried: ["TIMER", "BLIND", "ROTATE", "FLIP"],
    },
    {
      name: "a failed query announces the mode",
      modes: { blind: true },
      met: { BLIND: "fails" },
      hint: GameLoaderHintType.BLIND,
      queried: ["BLIND"],
    },
    {
      name: "a thrown query announces the mode",
      modes: { rotate: true },
      met: { ROTATE: "throws" },
      hint: GameLoaderHintType.ROTATE,
      queried: ["ROTATE"],
    },
  ])("$name", async ({ modes, met, hint, queried }) => {
    const repo = repository(met);

    const answer = await new GetGameModeHintUseCase(repo).call(puzzle(modes));

    // Holds for the failing queries as well, since those count as never met.
    expect(answer.isSuccess()).toBe(true);
    // Compares by identity, which works because the hints are shared static instances.
    expect(answer.getOrNull()).toBe(hint);
    expect(repo.queried).toEqual(queried);
  });

  it("maps each puzzle mode to the hint of the same name", () => {
    // Walks the whole list of modes, so one listed there without a branch in ofMode would throw
    // here.
    expect(PuzzleMode.values.map((mode) => GameLoaderHintType.ofMode(mode).name)).toEqual(
      PuzzleMode.values.map((mode) => mode.name),
    );
  });
});
