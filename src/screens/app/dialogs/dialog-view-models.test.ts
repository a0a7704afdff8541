/*
 * Drives the dialogs' view models through their sinks and checks which result each one pops,
 * without rendering anything. A navigator that records pops stands in for real navigation, while
 * ads, the close request, pushes and unlocks are fakes whose answers a case chooses. Taps arrive
 * synchronously but the work behind them is partly asynchronous, so cases await settle() or an ad
 * answer before checking what follows. Where a check comes directly after a tap, the effect has to
 * be there at once.
 */
import { Subject } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { UnlockPuzzleUseCase } from "../../../content/use-cases/unlock-puzzle-use-case";
import { AppState } from "../../../core/app-state";
import { PlatformFailure } from "../../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import {
  AlmostDoneScreenResult,
  ExitDialogResult,
  NoInternetDialogResult,
  StoragePermissionDialogResult,
  TimeoutDialogResult,
  UnlockForInstagramScreenResult,
} from "../../../navigation/results";
import { UnlockForInstagramScreenData, UrlViewerScreenData } from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { started } from "../../../navigation/testing/started";
import { testLauncher } from "../../../navigation/testing/test-screen-routes";
import type { PushScreenParams, PushScreenUseCase } from "../../../navigation/use-case";
import { NavigatorKey } from "../../../platform/navigation";
import { AppCloseRefusedFailure } from "../../../services/app-info/app-close-refused-failure";
import type { CloseAppUseCase } from "../../../services/app-info/close-app-use-case";
import type { UnlockForInstagramFeatureRepository } from "../../../services/features/unlock-for-instagram-feature-repository";
import {
  FakeRewardedAds,
  networkFailure,
  noFillFailure,
  settle,
} from "../../shared/rewarded/rewarded-ad-flow-fixture";
import { AlmostDoneViewModel } from "./almost-done-view-model";
import { ExitDialogViewModel } from "./exit-dialog-view-model";
import { GetInstagramUrlUseCase } from "./get-instagram-url-use-case";
import { OutOfTimeDialogViewModel } from "./out-of-time-dialog-view-model";
import { StoragePermissionDialogViewModel } from "./storage-permission-dialog-view-model";
import { UnlockForInstagramViewModel } from "./unlock-for-instagram-view-model";

/** A navigator that only writes down what it was asked to pop with. */
class PoppingNavigator extends ScreenNavigator {
  readonly pops: (ScreenResult | null | undefined)[] = [];
  constructor() {
    // The base constructor needs a key and a launcher, but the overridden pop uses neither, so no
    // screen has to be mounted.
    super(new NavigatorKey(), testLauncher());
  }
  override async pop(result?: ScreenResult | null): Promise<VoidResult> {
    // Recorded before any await, so a case can check the pop in the same turn as the tap that
    // caused it.
    this.pops.push(result);
    return Result.unit;
  }
}

beforeEach(() => {
  // Some cases provoke failures on purpose; this keeps console warnings out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("the storage-permission dialog", () => {
  ensureNoViewModelLeaks();

  it.each([
    [
      "its button",
      (dialog: StoragePermissionDialogViewModel) => dialog.openSettingsTapSink.next(),
      StoragePermissionDialogResult.chosen,
    ],
    [
      "its close icon",
      (dialog: StoragePermissionDialogViewModel) => dialog.closeTapSink.next(),
      StoragePermissionDialogResult.canceled,
    ],
    [
      "the back key",
      (dialog: StoragePermissionDialogViewModel) => void dialog.willPop(),
      StoragePermissionDialogResult.canceled,
    ],
  ])("answers from %s", (_, act, result) => {
    const navigator = new PoppingNavigator();
    // Nothing is awaited between the act and the check, so each way out has to reach pop
    // synchronously, the back key's promise included.
    act(started(new StoragePermissionDialogViewModel(navigator)));
    expect(navigator.pops).toEqual([result]);
  });
});

describe("the exit dialog", () => {
  ensureNoViewModelLeaks();

  // Builds a started exit dialog whose close request is answered by the given function, so each
  // case picks success, refusal or another failure. The requests list shows that the system was
  // really asked.
  function exitDialog(answer: () => Promise<VoidResult>) {
    const navigator = new PoppingNavigator();
    const requests: string[] = [];
    const closeApp = {
      call: () => {
        requests.push("close app");
        return answer();
      },
    } as unknown as CloseAppUseCase;
    return { navigator, requests, dialog: started(new ExitDialogViewModel(navigator, closeApp)) };
  }

  it("closes with the default result on NO, and asks the system to close the app on YES", async () => {
    const { navigator, requests, dialog } = exitDialog(async () => Result.unit);
    dialog.exitTapSink.next();
    // The view model reads the answer in a promise callback; without this wait the check for false
    // would pass before the answer had been looked at.
    await settle();
    expect(requests).toEqual(["close app"]);
    // A successful request pops nothing by itself; the dialog stays until NO is tapped, which then
    // gives the only pop.
    expect(navigator.pops).toEqual([]);
    expect(dialog.appClosed.value).toBe(false);
    dialog.stayTapSink.next();
    expect(navigator.pops).toEqual([ExitDialogResult.canceled]);
  });

  it("shows itself closed when the system keeps the app open, with a way back that closes the dialog", async () => {
    const { navigator, dialog } = exitDialog(
      async () => new ErrorResult(AppCloseRefusedFailure.instance),
    );
    // A refusal is the one error that turns appClosed true. The way back then pops the same
    // canceled result as NO.
    dialog.exitTapSink.next();
    await settle();
    expect(dialog.appClosed.value).toBe(true);
    dialog.returnTapSink.next();
    expect(navigator.pops).toEqual([ExitDialogResult.canceled]);
  });

  it("stays open, not closed, when the request fails otherwise", async () => {
    // This is also an error result, but of another failure class, so it must not be taken for a
    // refusal and show the closed state.
    const { navigator, dialog } = exitDialog(
      async () => new ErrorResult(new PlatformFailure("no_activity", "closeApp")),
    );
    dialog.exitTapSink.next();
    await settle();
    expect(dialog.appClosed.value).toBe(false);
    expect(navigator.pops).toEqual([]);
  });
});

describe("the rewarded dialogs", () => {
  ensureNoViewModelLeaks();

  // The fake ads can be passed in, so a case may set a pending reward before the dialog starts or
  // share one fake between dialogs.
  function outOfTime(ads = new FakeRewardedAds()) {
    const navigator = new PoppingNavigator();
    return {
      ads,
      navigator,
      dialog: started(new OutOfTimeDialogViewModel(navigator, ads.factory)),
    };
  }

  it("show the rewarded icon from init on, with the card visible and not loading", async () => {
    const { dialog } = outOfTime();
    const icons: boolean[] = [];
    dialog.rewardedIconVisible.subscribe((visible) => icons.push(visible));
    // Unlike the card and loading streams, the icon stream gives no value on subscribing; its
    // first one comes once the asynchronous start has run.
    expect(icons).toEqual([]);
    await settle();
    expect(icons).toEqual([true]);
    expect([dialog.contentVisible.value, dialog.loading.value]).toEqual([true, false]);
  });

  it("keep playing: loading while the video loads and plays, then closes with keep playing", async () => {
    const { ads, navigator, dialog } = outOfTime();
    await settle();
    dialog.keepPlayingTapSink.next();
    // Loading is true in the same turn as the tap, before the ad has answered anything.
    expect(dialog.loading.value).toBe(true);
    expect(ads.log).toContain("load out_of_time_screen");
    await ads.answerLoad();
    // Success with true means the reward was earned; success with false, used in the next case,
    // means the video ended without one.
    await ads.answerShow(Result.success(true));
    expect(dialog.loading.value).toBe(false);
    expect(navigator.pops).toEqual([TimeoutDialogResult.chosen]);
  });

  it("stay open when the video closed without reward or failed, ready for another tap", async () => {
    const { ads, navigator, dialog } = outOfTime();
    await settle();
    // Two rounds run on the same dialog: the first video plays without a reward, the second fails
    // to load. The second tap comes with no reset in between, so the first round must leave the
    // dialog ready.
    dialog.keepPlayingTapSink.next();
    await ads.answerLoad();
    await ads.answerShow(Result.success(false));
    dialog.keepPlayingTapSink.next();
    await ads.answerLoad(noFillFailure());
    expect([dialog.contentVisible.value, dialog.loading.value]).toEqual([true, false]);
    expect(navigator.pops).toEqual([]);
    // Leaving by the back key still works after both rounds, and its canceled result is the only
    // pop recorded.
    await dialog.willPop();
    expect(navigator.pops).toEqual([TimeoutDialogResult.canceled]);
  });

  it("hide the card under the no-internet dialog and show it again on try again and on cancel", async () => {
    const { ads, dialog } = outOfTime();
    await settle();
    // Both answers run against one dialog, so the second pass also shows that a further tap starts
    // a new load after the card came back.
    for (const answer of [NoInternetDialogResult.chosen, NoInternetDialogResult.canceled]) {
      dialog.keepPlayingTapSink.next();
      await ads.answerLoad(networkFailure());
      expect(dialog.contentVisible.value).toBe(false);
      // The no-internet dialog's answer is fed in by hand; the card has to be visible again at
      // once, whichever answer it was.
      dialog.screenResultSink.next({ result: answer, requestCode: 11 });
      expect(dialog.contentVisible.value).toBe(true);
    }
  });

  it("close with their reward without a tap when a reward is pending for their own placement only", async () => {
    const ads = new FakeRewardedAds();
    // The pending reward is stored under the almost-done placement, and both dialogs below share
    // this state.
    await ads.rewardedState.set(true, "almost_done_screen");
    const timeout = outOfTime(ads);
    await settle();
    // The out-of-time dialog must neither close nor use up the reward, because the almost-done
    // dialog started next still needs it.
    expect(timeout.navigator.pops).toEqual([]);
    const navigator = new PoppingNavigator();
    started(new AlmostDoneViewModel(navigator, ads.factory));
    await settle();
    expect(navigator.pops).toEqual([AlmostDoneScreenResult.of(true)]);
    // Taking the reward also clears it, so one video cannot pay out twice.
    expect(await ads.rewardedState.get()).toBe(false);
  });

  it("almost done: the video's reward answers rewarded; every other way out answers not rewarded, never canceled", async () => {
    const ads = new FakeRewardedAds();
    const navigator = new PoppingNavigator();
    const dialog = started(new AlmostDoneViewModel(navigator, ads.factory));
    await settle();
    dialog.watchVideoTapSink.next();
    expect(ads.log).toContain("load almost_done_screen");
    await ads.answerLoad();
    await ads.answerShow(Result.success(true));
    // The close request is what a tap on the barrier sends; willPop is the back key.
    const leave = [
      (other: AlmostDoneViewModel) => other.closeRequests.next(),
      (other: AlmostDoneViewModel) => void other.willPop(),
    ];
    // Each way out gets a fresh dialog on the same navigator, so the pops add up in order: true
    // from the video, then false twice.
    for (const way of leave) way(started(new AlmostDoneViewModel(navigator, ads.factory)));
    expect(navigator.pops).toEqual([
      AlmostDoneScreenResult.of(true),
      AlmostDoneScreenResult.of(false),
      AlmostDoneScreenResult.of(false),
    ]);
  });

  it("end their flow when disposed: a late answer changes nothing", async () => {
    const { ads, navigator, dialog } = outOfTime();
    await settle();
    dialog.keepPlayingTapSink.next();
    // Disposed while the load is still unanswered. The load then succeeds, and a show entry in the
    // log would mean the flow had gone on without its dialog.
    dialog.dispose();
    await ads.answerLoad();
    expect(ads.log).not.toContain("show out_of_time_screen");
    expect(navigator.pops).toEqual([]);
  });
});

describe("the unlock-for-Instagram dialog", () => {
  ensureNoViewModelLeaks();

  // Builds the dialog for puzzle 7 with a chosen page address and push answer. Pushes and unlocked
  // ids are recorded, and the app states come from a subject, so a case decides when the player
  // leaves and returns.
  function unlockDialog(url: string, pushAnswer: VoidResult = Result.unit) {
    const navigator = new PoppingNavigator();
    const appStates = new Subject<AppState>();
    const pushes: PushScreenParams[] = [];
    const unlocked: number[] = [];
    const features = {
      instagramUrl: async () => Result.success(url),
    } as unknown as UnlockForInstagramFeatureRepository;
    const dialog = started(
      new UnlockForInstagramViewModel(
        navigator,
        new UnlockForInstagramScreenData(7),
        {
          call: async (params: PushScreenParams) => {
            pushes.push(params);
            return pushAnswer;
          },
        } as unknown as PushScreenUseCase,
        new GetInstagramUrlUseCase(features),
        {
          call: async (id: number) => {
            unlocked.push(id);
            return Result.unit;
          },
        } as unknown as UnlockPuzzleUseCase,
        appStates,
      ),
    );
    return { navigator, appStates, pushes, unlocked, dialog };
  }

  it("opens the page outside the app, unlocks the puzzle and closes when the player comes back", async () => {
    const setup = unlockDialog("https://instagram.example/zembly");
    setup.dialog.openInstagramTapSink.next();
    // The second tap comes before the first has settled; the single expected push shows that it
    // does not open the page again.
    setup.dialog.openInstagramTapSink.next();
    await settle();
    expect(setup.pushes.map((push) => push.route.screenData)).toEqual([
      expect.objectContaining({ url: "https://instagram.example/zembly" }),
    ]);
    expect(setup.pushes[0]?.route.screenData).toBeInstanceOf(UrlViewerScreenData);
    // The puzzle is unlocked once the push has succeeded, before any app state arrives; coming
    // back only closes the dialog.
    expect(setup.unlocked).toEqual([7]);
    // Going to the background must not close the dialog; the pop waits for the foreground state
    // that follows.
    setup.appStates.next(AppState.BACKGROUND);
    expect(setup.navigator.pops).toEqual([]);
    setup.appStates.next(AppState.FOREGROUND);
    expect(setup.navigator.pops).toEqual([UnlockForInstagramScreenResult.instance]);
  });

  it("closes at once, the puzzle still locked, when the page cannot be opened", async () => {
    const setup = unlockDialog(
      "https://instagram.example/zembly",
      new ErrorResult(new PlatformFailure("no", "launch")),
    );
    // The failed push skips the unlock and closes without waiting for an app state, since none is
    // sent here.
    setup.dialog.openInstagramTapSink.next();
    await settle();
    expect(setup.unlocked).toEqual([]);
    expect(setup.navigator.pops).toEqual([UnlockForInstagramScreenResult.instance]);
  });

  // The addresses include other schemes and one with no scheme; the same host over https is opened
  // in the first case above.
  it.each([
    "http://instagram.example/zembly",
    "javascript:alert(1)",
    "file:///etc/passwd",
    "instagram.example/zembly",
    "",
  ])("never opens %j: the dialog closes with the puzzle locked", async (url) => {
    const setup = unlockDialog(url);
    setup.dialog.openInstagramTapSink.next();
    await settle();
    // The address is refused before the push, so neither a page nor an unlock is recorded, yet the
    // dialog still closes with its usual result.
    expect(setup.pushes).toEqual([]);
    expect(setup.unlocked).toEqual([]);
    expect(setup.navigator.pops).toEqual([UnlockForInstagramScreenResult.instance]);
  });

  it("closes with its one answer from the close icon", () => {
    const setup = unlockDialog("https://instagram.example/zembly");
    // No settle is needed: this way out fetches no address and pops in the same turn.
    setup.dialog.closeTapSink.next();
    expect(setup.navigator.pops).toEqual([UnlockForInstagramScreenResult.instance]);
  });
});
