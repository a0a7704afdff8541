import { describe, expect, it } from "vitest";
import { testNavigatorKey } from "../../../app/testing/test-routes";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { ReviewUsScreenResult } from "../../../navigation/results";
import { ReviewUsScreenData } from "../../../navigation/screen-data";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { started } from "../../../navigation/testing/started";
import { testLauncher } from "../../../navigation/testing/test-screen-routes";
import { bindScreen, settle } from "../../../navigation/testing/test-view-models";
import type { PushScreenParams } from "../../../navigation/use-case";
import type { AnalyticsEvent } from "../../../services/analytics/analytics-event";
import { ReviewUsViewModel } from "./review-us-view-model";

/** The prompt opened over the launch screen, its result awaited as the promo handler awaits it. */
async function openPrompt(
  options: { link?: Result<string>; opened?: () => Promise<VoidResult> } = {},
) {
  const { key, state } = testNavigatorKey();
  const navigator = new ScreenNavigator(key, testLauncher());
  // Kept as a promise and not awaited here, because it settles when the prompt closes; awaiting it
  // would block the helper before any tap.
  const result = navigator.pushForResult(
    new ScreenRoute(
      ScreenTypeRoutes.routeName(ScreenType.REVIEW_US),
      new ReviewUsScreenData("rate_promo"),
    ),
  );
  // Lets the push take effect first, since bindScreen below needs the prompt to be the top route.
  await settle();
  const events: AnalyticsEvent[] = [];
  const pushes: PushScreenParams[] = [];
  const viewModel = started(
    new ReviewUsViewModel(
      navigator,
      new ReviewUsScreenData("rate_promo"),
      { call: async () => options.link ?? Result.success("https://store.example/app") },
      {
        // Records the request without pushing anything, so the URL viewer does not show up in the
        // navigator's history.
        call: (params) => {
          pushes.push(params);
          return options.opened?.() ?? Promise.resolve(Result.unit);
        },
      },
      {
        call: async (event) => {
          events.push(event);
          return Result.unit;
        },
      },
    ),
  );
  bindScreen(state.topRoute, viewModel);
  await settle();
  // A function, not a list, so each call reads the events recorded up to that moment.
  const actions = () =>
    events.map(
      (event) => `${event.name} ${event.params.get("action")} ${event.params.get("source")}`,
    );
  return { state, viewModel, result, pushes, actions };
}

describe("ReviewUsViewModel", () => {
  ensureNoViewModelLeaks();

  it("opens the store page once for a double tap, and closes once the page request answered", async () => {
    // A placeholder until the page request is made; the promise below then stores its own resolver
    // here, which lets the test decide when the request answers.
    let answer: (value: VoidResult) => void = () => {};
    const prompt = await openPrompt({ opened: () => new Promise((done) => (answer = done)) });
    // Both taps come in the same turn, before the store link can resolve, so the second one meets
    // the flag set by the first.
    prompt.viewModel.reviewTapSink.next();
    prompt.viewModel.reviewTapSink.next();
    await settle();
    expect(prompt.actions()).toEqual(["review_us review rate_promo"]);
    expect(prompt.pushes).toHaveLength(1);
    expect(String(prompt.pushes[0].route.screenData)).toBe(
      "UrlViewerScreenData{url: https://store.example/app}",
    );
    // Two entries, the launch screen and the prompt: the dialog stays open while the page request
    // is unanswered.
    expect(prompt.state.history).toHaveLength(2);
    answer(Result.unit);
    expect(await prompt.result).toEqual(Result.success(new ReviewUsScreenResult(false, true)));
    expect(prompt.state.history).toHaveLength(1);
  });

  // Both cases end in the same result by different paths: the first gets a link but its page
  // request fails, while the second stops at the missing link and makes no request.
  it.each([
    ["a page that did not open", Result.success("https://store.example/app"), false],
    ["no store link", new ErrorResult(new Error("no package name")), false],
  ] as const)("closes not reviewed for %s", async (_case, link, reviewed) => {
    const prompt = await openPrompt({
      link,
      opened: async () => new ErrorResult(new Error("blocked")),
    });
    prompt.viewModel.reviewTapSink.next();
    expect(await prompt.result).toEqual(Result.success(new ReviewUsScreenResult(false, reviewed)));
  });

  it("gives each way of closing its own result and event, and closes once", async () => {
    const closed = await openPrompt();
    closed.viewModel.closeTapSink.next();
    // The prompt is already closing, so this back press adds no event and leaves the close tap's
    // result in place.
    expect(await closed.viewModel.willPop()).toBe(false);
    expect(await closed.result).toEqual(Result.success(new ReviewUsScreenResult(false, false)));
    expect(closed.actions()).toEqual(["review_us close rate_promo"]);

    const backed = await openPrompt();
    // The route is not left to pop by itself: false is returned, and the view model closes the
    // prompt with its default result.
    expect(await backed.viewModel.willPop()).toBe(false);
    // Comes too late to count: the expectations below still see the canceled result and a single
    // back_button event.
    backed.viewModel.closeTapSink.next();
    expect(await backed.result).toEqual(Result.success(ReviewUsScreenResult.canceled));
    expect(backed.actions()).toEqual(["review_us back_button rate_promo"]);
    expect(backed.state.history).toHaveLength(1);
  });
});
