/*
 * Checks how the no-internet dialog answers its opener. A navigator that records pops stands in
 * for the real one, so each test can drive the view model through its sinks and then read the
 * answers that came out.
 */
import { describe, expect, it } from "vitest";
import { Result, type VoidResult } from "../../../core/result";
import { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { NoInternetDialogResultType } from "../../../navigation/no-internet-dialog-result-type";
import { NoInternetDialogResult } from "../../../navigation/results";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { testLauncher } from "../../../navigation/testing/test-screen-routes";
import { settle } from "../../../navigation/testing/test-view-models";
import { NavigatorKey } from "../../../platform/navigation";
import { NoInternetDialogViewModel } from "./no-internet-dialog-view-model";

/**
 * Notes each pop's result and reports success at once, without touching any screen stack.
 */
class PoppingNavigator extends ScreenNavigator {
  readonly pops: (ScreenResult | null | undefined)[] = [];
  constructor() {
    super(new NavigatorKey(), testLauncher());
  }
  override async pop(result?: ScreenResult | null): Promise<VoidResult> {
    this.pops.push(result);
    return Result.unit;
  }
}

describe("NoInternetDialogViewModel", () => {
  ensureNoViewModelLeaks();

  it("answers TRY_AGAIN once, however often the button is tapped", async () => {
    const navigator = new PoppingNavigator();
    const dialog = new NoInternetDialogViewModel(navigator);
    await settle();
    dialog.tryAgainTapSink.next();
    // The first tap has already set the view model's `answered` flag, so this one is dropped and
    // `pops` stays at one entry.
    dialog.tryAgainTapSink.next();
    expect(navigator.pops).toHaveLength(1);
    const [answer] = navigator.pops as NoInternetDialogResult[];
    expect([answer.isCanceled, answer.type]).toEqual([false, NoInternetDialogResultType.TRY_AGAIN]);
  });

  // The close icon's tap is forwarded to `closeRequests`, which a tap outside feeds directly; the
  // back key enters through `willPop`. All three must end in one pop with the same canceled
  // answer.
  it.each([
    ["the close icon", (d: NoInternetDialogViewModel) => d.closeTapSink.next()],
    ["a tap outside", (d: NoInternetDialogViewModel) => d.closeRequests.next()],
    ["the back key", (d: NoInternetDialogViewModel) => void d.willPop()],
  ])("answers canceled, without a type, for %s", async (_way, leave) => {
    const navigator = new PoppingNavigator();
    const dialog = new NoInternetDialogViewModel(navigator);
    await settle();
    leave(dialog);
    expect(navigator.pops).toEqual([NoInternetDialogResult.canceled]);
    expect(NoInternetDialogResult.canceled.type).toBeNull();
  });
});
