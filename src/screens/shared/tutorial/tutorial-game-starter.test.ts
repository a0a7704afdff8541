/*
 * Drives the starter through a real persistent navigator to see which routes end up on the stack,
 * on a first start and again after a simulated reload. A run stands for one life of the app, and
 * the session storage handed to it is the one thing that two runs share. The failure case needs no
 * navigator and uses plain stubs instead.
 */
import { describe, expect, it } from "vitest";
import { screenDataCodecOf } from "../../../app/registry/screen-registry";
import { routeNames, testNavigatorKey } from "../../../app/testing/test-routes";
import { ErrorResult, Result } from "../../../core/result";
import { GameSource } from "../../../navigation/analytics-source";
import { PersistentScreenNavigator } from "../../../navigation/persistence/persistent-screen-navigator";
import { testLauncher } from "../../../navigation/testing/test-screen-routes";
import { PushScreenUseCase, ReplaceScreenUseCase } from "../../../navigation/use-case";
import { installFakeHost } from "../../../platform/host/fake-host";
import { MemoryStorage } from "../../../platform/host/memory-storage";
import { restorableHostPlugin } from "../../../platform/host/restorable-host";
import { TutorialGameStarter } from "./tutorial-game-starter";

/** One run of the app's process: a fresh navigator over a session store that outlives it. */
async function run(storage: MemoryStorage) {
  // The host gets the caller's storage, so a later run finds what an earlier one saved there.
  await installFakeHost([restorableHostPlugin({ storage: () => storage })]);
  const { key, state } = testNavigatorKey();
  const navigator = new PersistentScreenNavigator(key, testLauncher(), screenDataCodecOf());
  // Each start makes its own starter and use cases, but both use cases act on this run's one
  // navigator.
  const start = () =>
    new TutorialGameStarter().startTutorialGame(
      GameSource.LAUNCH,
      new ReplaceScreenUseCase(navigator),
      new PushScreenUseCase(navigator),
    );
  return { state, navigator, start };
}

describe("TutorialGameStarter", () => {
  it("opens the game above the root complete screen, and after a reload stacks no second game", async () => {
    const storage = new MemoryStorage();
    const first = await run(storage);
    expect(await first.start()).toBe(Result.unit);
    expect(routeNames(first.state)).toEqual(["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"]);
    // The root's source is fixed to launch by the starter, while the game's is the argument given
    // to it.
    const sources = first.navigator.stack.map((entry) => String(entry.route.screenData));
    expect(sources).toEqual([
      "RootCompleteScreenData{source: launch}",
      "GameScreenData{source: launch}",
    ]);

    // The same storage with a new key, state and navigator plays the reload.
    const second = await run(storage);
    // The starter may return the replace's own answer here, so just success is asked for.
    expect((await second.start()).isSuccess()).toBe(true);
    expect(routeNames(second.state)).toEqual(["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"]);
    // A game pushed over the restored pair would make this 3.
    expect(second.navigator.stack).toHaveLength(2);
  });

  it("pushes no game when the replace fails", async () => {
    const pushes: unknown[] = [];
    const failure = new ErrorResult(new Error("no navigator"));
    const answer = await new TutorialGameStarter().startTutorialGame(
      GameSource.ON_BOARDING,
      { call: async () => failure },
      {
        call: async (params) => {
          pushes.push(params);
          return Result.unit;
        },
      },
    );
    // The very same error object comes back, not a wrapped copy.
    expect(answer).toBe(failure);
    expect(pushes).toEqual([]);
  });
});
