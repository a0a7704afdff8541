import { Subscription } from "rxjs";
import { describe, expect, it } from "vitest";
import { PauseScreenSource } from "../../../navigation/analytics-source";
import { puzzleWithPack } from "../testing/game-fixtures";
import type { GameEffects } from "./game-effects";
import type { GameEvent } from "./game-event";
import { GameMachine } from "./game-machine";
import { describePhase, type GamePhase, Phase, Reason } from "./game-phase";

/**
 * The fixed answer of `now()`. A phase begun during a test starts at 5000, which is why a fresh
 * load is expected as "loadMedia 5000".
 */
const NOW = 5000;

/** Effects that record their name and arguments; `loadMedia` puts a marker into its scope. */
function recordingEffects(tutorial = false) {
  const log: string[] = [];
  // No effect is written out by name: whatever method the machine calls is answered by a function
  // that logs it, so an unexpected effect also lands in the log and fails the comparison.
  const fx = new Proxy({} as GameEffects, {
    get(_, name: string) {
      // `tutorial` is read as a plain value, not called, so it must not get the logging function:
      // a function is truthy and would turn every case into a tutorial game.
      if (name === "tutorial") return tutorial;
      // Reading the clock is answered without logging, so the expected lists hold just the effects
      // that do something.
      if (name === "now") return () => NOW;
      return (...args: unknown[]) => {
        // The scope is left out of the text and a pause source is shown by its analytics name.
        // `openPauseScreen(GAME)` becomes "openPauseScreen game", and `addPlayTime(3000)` becomes
        // "addPlayTime 3000".
        const shown = args
          .filter((arg) => !(arg instanceof Subscription))
          .map((arg) => (arg instanceof PauseScreenSource ? arg.analyticsName : String(arg)));
        log.push([name, ...shown].join(" "));
        const scope = args.find((arg) => arg instanceof Subscription);
        // The marker is a teardown: it is logged when the scope is unsubscribed, not when
        // `loadMedia` is called. Its place in the log therefore shows when the loading was ended.
        scope?.add(() => log.push("load ended"));
      };
    },
  });
  return { fx, log };
}

const GAME = PauseScreenSource.GAME;
const FOREGROUND = PauseScreenSource.FOREGROUND;
const notStarted = Phase.notStarted();
/**
 * It starts at 1000, unlike NOW, so a retry that keeps the first start ("loadMedia 1000") can be
 * told from a load that begins afresh ("loadMedia 5000").
 */
const preparing = Phase.preparing(1000);
const preparingBackground = Phase.preparing(1000, Reason.pauseScreen(FOREGROUND));
const preparingCovered = Phase.preparing(1000, Reason.covered);
/**
 * Play began at 2000, so leaving it at 5000 adds a stretch of 3000.
 */
const playing = Phase.playing(2000);
const underPause = Phase.paused(Reason.pauseScreen(GAME));
const outOfTime = Phase.paused(Reason.timeout);
const forHintAd = Phase.paused(Reason.hintAd);
const covered = Phase.paused(Reason.covered);
const completing = Phase.completing();
const closing = Phase.closing(playing);

/**
 * What every entry into the paused state does first, whatever the reason. The reason's own effect,
 * such as opening the pause screen, comes after these three.
 */
const PAUSING = ["cancelHintAd", "holdClocks", "pauseMedia"];
const PLAYING = ["playMedia", "runClocks", "takePendingHintReward"];
/**
 * 5000 - 2000, logged when play is left. It comes after the effects of the move itself and before
 * those of the state entered.
 */
const LEFT_PLAY = "addPlayTime 3000";

/**
 * The phase to start from, the event, the described phase expected after it, the effects in the
 * order they are called, and the options of the game.
 */
type Case = [GamePhase, GameEvent, string, string[], { tutorial?: boolean }?];

/**
 * The cast lets the table stay short, but it also means the compiler does not check that an
 * event's extra fields are there: a `pause` needs its `source` passed in `rest`.
 */
const ev = <T extends GameEvent["type"]>(type: T, rest = {}) => ({ type, ...rest }) as GameEvent;

/**
 * An empty effects list with an unchanged phase stands for an ignored event, whether the pair has
 * no move (`ready` while playing) or its move answers null (`pause` under the out-of-time dialog).
 * The order in a list is move, exit, enter: `timeUp` while playing counts and reports the timeout,
 * then adds the play time, then pauses and shows the dialog.
 */
const cases: Case[] = [
  // Loading.
  [
    notStarted,
    { type: "puzzleLoaded", puzzle: puzzleWithPack() },
    "preparing",
    ["showLoader", "loadMedia 5000"],
  ],
  [
    Phase.preparing(0, Reason.covered),
    ev("ready"),
    "paused{covered}",
    ["startPlay", "sendPuzzleStarted", ...PAUSING],
  ],
  [notStarted, ev("noPuzzle"), "closing{was NOT_STARTED}", ["closeScreen"]],
  [preparing, ev("loadFailed"), "preparing", ["showLoadFailure"]],
  [preparing, ev("retryLoad"), "preparing", ["loadMedia 1000"]],
  [preparing, ev("ready"), "playing", ["startPlay", "sendPuzzleStarted", ...PLAYING]],
  [
    preparingBackground,
    ev("ready"),
    "paused{pauseScreen foreground}",
    ["startPlay", "sendPuzzleStarted", ...PAUSING, "openPauseScreen foreground"],
  ],
  [
    preparingCovered,
    ev("ready"),
    "paused{covered}",
    ["startPlay", "sendPuzzleStarted", ...PAUSING],
  ],
  [playing, ev("ready"), "playing", []],
  // The player and the app.
  [
    playing,
    ev("pause", { source: GAME }),
    "paused{pauseScreen game}",
    [LEFT_PLAY, ...PAUSING, "openPauseScreen game"],
  ],
  [underPause, ev("pause", { source: GAME }), "paused{pauseScreen game}", []],
  [outOfTime, ev("pause", { source: GAME }), "paused{timeout}", []],
  [covered, ev("pause", { source: GAME }), "paused{pauseScreen game}", ["openPauseScreen game"]],
  [preparing, ev("pause", { source: GAME }), "preparing", []],
  [completing, ev("pause", { source: GAME }), "completing", []],
  [notStarted, ev("back"), "closing{was NOT_STARTED}", ["sendClose", "closeScreen"]],
  [preparing, ev("back"), "closing{was PREPARING}", ["sendClose", "closeScreen"]],
  [preparing, ev("back"), "preparing", [], { tutorial: true }],
  [
    playing,
    ev("back"),
    "paused{pauseScreen game}",
    [LEFT_PLAY, ...PAUSING, "openPauseScreen game"],
  ],
  [underPause, ev("back"), "paused{pauseScreen game}", []],
  [covered, ev("back"), "paused{pauseScreen game}", ["openPauseScreen game"]],
  [completing, ev("back"), "completing", []],
  [preparing, ev("background"), "preparing{startPaused pauseScreen foreground}", ["pauseMedia"]],
  [preparingCovered, ev("background"), "preparing{startPaused covered}", ["pauseMedia"]],
  [preparing, ev("background"), "preparing", [], { tutorial: true }],
  [
    playing,
    ev("background"),
    "paused{pauseScreen foreground}",
    [LEFT_PLAY, ...PAUSING, "openPauseScreen foreground"],
  ],
  [playing, ev("background"), "playing", ["pauseMedia"], { tutorial: true }],
  [underPause, ev("background"), "paused{pauseScreen game}", []],
  [completing, ev("background"), "completing", []],
  [preparing, ev("foreground"), "preparing", ["playMedia"]],
  [preparingBackground, ev("foreground"), "preparing{startPaused pauseScreen foreground}", []],
  [playing, ev("foreground"), "playing", ["playMedia"]],
  [underPause, ev("foreground"), "paused{pauseScreen game}", []],
  [completing, ev("foreground"), "completing", ["playMedia"]],
  [notStarted, ev("covered"), "notStarted{startPaused covered}", []],
  [preparingBackground, ev("covered"), "preparing{startPaused covered}", []],
  [playing, ev("covered"), "paused{covered}", [LEFT_PLAY, ...PAUSING]],
  [underPause, ev("covered"), "paused{pauseScreen game}", []],
  [playing, ev("exit"), "closing{was RESUMED}", [LEFT_PLAY, "closeScreen"]],
  [completing, ev("exit"), "closing{was COMPLETED}", ["closeScreen"]],
  [closing, ev("exit"), "closing{was RESUMED}", []],
  // The pause screen's answers; before play they answer a pause screen restored over the game.
  [underPause, ev("resume"), "playing", PLAYING],
  [playing, ev("resume"), "playing", []],
  [preparingCovered, ev("resume"), "preparing", []],
  [underPause, ev("restart"), "paused{pauseScreen game}", ["sendRestart", "scheduleReload"]],
  [preparingCovered, ev("restart"), "preparing", ["sendRestart"]],
  [underPause, ev("reload"), "preparing", ["clearForReload", "showLoader", "loadMedia 5000"]],
  // The time limit and the out-of-time dialog.
  [
    playing,
    ev("timeUp"),
    "paused{timeout}",
    ["countTimeout", "sendTimerEvent closed", LEFT_PLAY, ...PAUSING, "showTimeout"],
  ],
  [completing, ev("timeUp"), "completing", []],
  [underPause, ev("timeUp"), "paused{pauseScreen game}", []],
  [
    outOfTime,
    ev("keepPlaying"),
    "playing",
    ["resumeMedia", "sendTimerEvent rewarded", "restartTimeLimit", ...PLAYING],
  ],
  [
    preparingCovered,
    ev("keepPlaying"),
    "preparing",
    ["resumeMedia", "sendTimerEvent rewarded", "restartTimeLimit"],
  ],
  [
    outOfTime,
    ev("timeoutLeft"),
    "closing{was PAUSED}",
    ["resumeMedia", "sendTimerEvent back_button", "closeScreen"],
  ],
  // The paid border hint.
  [playing, ev("paidHintTap"), "playing", ["showHintAd"]],
  [underPause, ev("paidHintTap"), "paused{pauseScreen game}", []],
  [playing, ev("hintAdShowing"), "paused{hintAd}", [LEFT_PLAY, ...PAUSING, "suspendMedia"]],
  [forHintAd, ev("hintAdShowing"), "paused{hintAd}", ["suspendMedia"]],
  [outOfTime, ev("hintAdShowing"), "paused{timeout}", []],
  [
    forHintAd,
    ev("hintAdAnswered", { rewarded: true }),
    "playing",
    ["resumeMedia", "applyHint", ...PLAYING],
  ],
  [forHintAd, ev("hintAdAnswered", { rewarded: false }), "playing", ["resumeMedia", ...PLAYING]],
  [playing, ev("hintAdAnswered", { rewarded: true }), "playing", ["applyHint"]],
  [playing, ev("hintAdAnswered", { rewarded: false }), "playing", []],
  [covered, ev("hintAdAnswered", { rewarded: true }), "paused{covered}", []],
  [forHintAd, ev("hintAdTryAgain"), "paused{hintAd}", ["showHintAd"]],
  [underPause, ev("hintAdTryAgain"), "paused{pauseScreen game}", []],
  [
    forHintAd,
    ev("hintAdAbandoned"),
    "paused{pauseScreen foreground}",
    ["resumeMedia", "openPauseScreen foreground"],
  ],
  [underPause, ev("hintAdAbandoned"), "paused{pauseScreen game}", []],
  // The end.
  [playing, ev("completed"), "completing", [LEFT_PLAY, "cancelHintAd", "stopClocks", "complete"]],
  [forHintAd, ev("completed"), "completing", ["cancelHintAd", "stopClocks", "complete"]],
  [completing, ev("completed"), "completing", []],
  [completing, ev("completionDone"), "completing", ["openComplete"]],
  [playing, ev("completionDone"), "playing", []],
  [playing, ev("dispose"), "closed{was RESUMED}", [LEFT_PLAY]],
  [closing, ev("dispose"), "closed{was RESUMED}", []],
  [Phase.closed(playing), ev("resume"), "closed{was RESUMED}", []],
];

describe("the game's moves", () => {
  it.each(
    cases.map(([from, event, to, effects, options]) => ({
      name: `${describePhase(from)} x ${event.type}${options?.tutorial ? " (tutorial)" : ""}`,
      from,
      event,
      to,
      effects,
      tutorial: options?.tutorial ?? false,
    })),
  )("$name -> $to", ({ from, event, to, effects, tutorial }) => {
    const { fx, log } = recordingEffects(tutorial);
    // Starting in a given phase is expected to run none of its enter effects; otherwise `ready`
    // while playing could not leave the log empty. For the same reason no "load ended" appears in
    // the table: the loading was never started there.
    const machine = new GameMachine(fx, () => {}, from);
    machine.dispatch(event);
    // The description leaves out the start time of a phase, so times are checked through the
    // effects that carry them.
    expect(describePhase(machine.phase)).toBe(to);
    expect(log).toEqual(effects);
  });
});

describe("GameMachine", () => {
  it("ends what the loading started when the game leaves it or loads again", () => {
    const { fx, log } = recordingEffects();
    // Without a starting phase the machine begins where `puzzleLoaded` is accepted, so this
    // loading is really entered and has a scope to end.
    const machine = new GameMachine(fx);
    machine.dispatch({ type: "puzzleLoaded", puzzle: puzzleWithPack() });
    machine.dispatch({ type: "retryLoad" });
    machine.dispatch({ type: "loadFailed" });
    machine.dispatch({ type: "ready" });
    // The retry re-enters the state, so the first load ends before the second starts. The failure
    // stays in the same state and ends nothing. On `ready` the move's own two effects come first,
    // then the scope ends, then play is entered.
    expect(log).toEqual([
      "showLoader",
      "loadMedia 5000",
      "load ended",
      "loadMedia 5000",
      "showLoadFailure",
      "startPlay",
      "sendPuzzleStarted",
      "load ended",
      ...PLAYING,
    ]);
  });

  it("runs an event raised inside a move after that move, from the state it reached", () => {
    const { fx } = recordingEffects();
    const moves: string[] = [];
    // Declared before the effects that use it, since the machine needs those effects to be built
    // and they need the machine to raise an event.
    let machine: GameMachine | null = null;
    // Wraps the recorder and replaces one effect, which answers the pause screen at once, while
    // the move that opened it is still under way.
    const raising = new Proxy(fx, {
      get: (target, name, receiver) =>
        name === "openPauseScreen"
          ? () => machine?.dispatch({ type: "resume" })
          : Reflect.get(target, name, receiver),
    });
    machine = new GameMachine(raising, (phase) => moves.push(describePhase(phase)), playing);
    machine.dispatch({ type: "pause", source: GAME });
    // `resume` has a move from the paused state and none from playing, so the second entry shows
    // that the event was matched against the state the pause had reached.
    expect(moves).toEqual(["paused{pauseScreen game}", "playing"]);
  });
});
