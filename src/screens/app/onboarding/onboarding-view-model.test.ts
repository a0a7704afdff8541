/*
 * Runs both onboarding view models over fakes that write down what they are asked, and checks the
 * order and number of those calls. `onboarding` builds the model: use cases, promo switches and
 * navigation write lines into one `log`, while the media controller keeps its own `calls`. Taps
 * and swipes go in through `nextRequests` and `pageSelected`. `init` subscribes to these only
 * after an await, so a test settles first; an earlier tap would reach nobody. Page changes run
 * synchronously once subscribed, while media and navigation need another settle before they are
 * checked.
 */
import type { Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import type { PuzzleMediaController } from "../../../content/media/puzzle-media-controller";
import type { MediaSpec } from "../../../content/model";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import { OnBoardingScreenData } from "../../../navigation/screen-data";
import type { ScreenRoute } from "../../../navigation/screen-route";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { started } from "../../../navigation/testing/started";
import { settle } from "../../../navigation/testing/test-view-models";
import type { PushScreenParams } from "../../../navigation/use-case";
import { TutorialGameStarter } from "../../shared/tutorial/tutorial-game-starter";
import { OnboardingViewModel } from "./onboarding-view-model";
import { PagedOnboardingMedia } from "./paged-onboarding-media";
import { PagedOnboardingViewModel } from "./paged-onboarding-view-model";
import { VideoOnboardingMedia } from "./video-onboarding-media";

/**
 * Keeps only the file name, so a path ending in `/img_bg.png` reads `img_bg.png` in the expected
 * calls.
 */
const path = (spec: MediaSpec) => spec.uri.path.split("/").at(-1);

/** A media controller that only writes down what it was asked; a suspend ends when released. */
class RecordingController {
  readonly calls: string[] = [];
  private readonly suspends: (() => void)[] = [];
  /**
   * While false, a suspend resolves at once; set to true, each new suspend stays pending until
   * `releaseSuspends`.
   */
  holdSuspends = false;

  constructor(owner: { signal: Observable<void> }) {
    // Disposal arrives through the owner's signal and goes into the same list as the other calls,
    // so a test can check that it came last.
    owner.signal.subscribe(() => this.calls.push("dispose"));
  }

  suspend(): Promise<void> {
    this.calls.push("suspend");
    if (!this.holdSuspends) return Promise.resolve();
    return new Promise((resolve) => this.suspends.push(resolve));
  }

  releaseSuspends(): void {
    // `splice(0)` empties the list before the resolvers run, so each is called once and a second
    // release does not meet them again.
    for (const resolve of this.suspends.splice(0)) resolve();
  }

  async reload(main: MediaSpec, placeholder: MediaSpec): Promise<void> {
    this.calls.push(`reload ${path(main)} over ${path(placeholder)}`);
  }

  async load(main: MediaSpec, placeholder: MediaSpec): Promise<void> {
    this.calls.push(`load ${path(main)} over ${path(placeholder)}`);
  }
}

type Answer = () => Promise<VoidResult>;

/**
 * Without options this gives the paged model, a completed tutorial and a replace that succeeds; a
 * test names only what differs.
 */
function onboarding(
  options: { paged?: boolean; completed?: boolean | "fails"; replace?: Answer } = {},
) {
  const log: string[] = [];
  let controller: RecordingController | null = null;
  // The line is fixed when the fake is built and logged when it is called. The page fake therefore
  // builds its recorder inside the call, where the page number is known.
  const record = (line: string) => async () => {
    log.push(line);
    return Result.unit;
  };
  // `??` keeps an explicit `false`, which `||` would turn into `true`.
  const completed = options.completed ?? true;
  // The constructor takes the media between these arguments and `rest`, and it differs per model,
  // hence two lists. `as const` makes them tuples, which can be spread into fixed parameters.
  const args = [
    new OnBoardingScreenData(),
    { call: record("shown") },
    {
      create: (owner: { signal: Observable<void> }) => {
        controller = new RecordingController(owner);
        return controller as unknown as PuzzleMediaController;
      },
    },
    { enablePromoEvents: record("promo on"), disablePromoEvents: record("promo off") },
  ] as const;
  const rest = [
    {
      // "fails" answers with an error result instead of throwing.
      call: () =>
        completed === "fails"
          ? new ErrorResult(new Error("unreadable"))
          : Result.success(completed),
    },
    { call: (page: number) => record(`page ${page}`)() },
    { call: record("passed") },
    {
      call: async (params: PushScreenParams) => {
        log.push(`push ${params.route.routeName} ${String(params.route.screenData)}`);
        return Result.unit;
      },
    },
    {
      call: async (route: ScreenRoute) => {
        // Logged before the answer is known, so a replace that fails still counts among
        // `navigations`.
        log.push(`replace ${route.routeName} ${String(route.screenData)}`);
        return options.replace ? options.replace() : Result.unit;
      },
    },
    new TutorialGameStarter(),
  ] as const;
  // Only an explicit `false` picks the one-page model; leaving `paged` out gives the paged one.
  const viewModel =
    options.paged === false
      ? started(new OnboardingViewModel(...args, new VideoOnboardingMedia(), ...rest))
      : started(new PagedOnboardingViewModel(...args, new PagedOnboardingMedia(), ...rest));
  const media = () => (controller as RecordingController | null)?.calls ?? [];
  const pages = () => log.filter((line) => line.startsWith("page "));
  const navigations = () => log.filter((line) => /^(replace|push) /.test(line));
  return {
    viewModel,
    log,
    media,
    pages,
    navigations,
    controller: () => controller as unknown as RecordingController,
  };
}

/**
 * The expected lines have the form the navigation fakes write: verb, route name, screen data. This
 * one is the end for a completed tutorial; otherwise the next two come together, the root
 * replacing the onboarding and the game pushed on top.
 */
const ROOT_FROM_ONBOARDING =
  "replace ScreenType.ROOT_COMPLETE RootCompleteScreenData{source: on_boarding}";
const ROOT_FROM_LAUNCH = "replace ScreenType.ROOT_COMPLETE RootCompleteScreenData{source: launch}";
const TUTORIAL_GAME = "push ScreenType.GAME GameScreenData{source: on_boarding}";

describe("PagedOnboardingViewModel", () => {
  ensureNoViewModelLeaks();

  it("opens on page 1 with its video, reports it once and keeps promos off", async () => {
    const { viewModel, log, media, pages } = onboarding();
    await settle();
    expect(viewModel.pageCount).toBe(3);
    // `currentPage` counts from 0 and the report from 1, so index 0 is logged as "page 1".
    expect(viewModel.currentPage.getValue()).toBe(0);
    expect(pages()).toEqual(["page 1"]);
    expect(log).toContain("shown");
    expect(log).toContain("promo off");
    expect(media()).toEqual(["suspend", "reload on_boarding_video_1.mp4 over img_bg.png"]);
  });

  it("walks the pages with next, and ends on the last one without reporting another page", async () => {
    const { viewModel, pages, navigations, log, media } = onboarding();
    await settle();
    viewModel.nextRequests.next();
    await settle();
    viewModel.nextRequests.next();
    await settle();
    expect(viewModel.currentPage.getValue()).toBe(2);
    expect(media().filter((call) => call.startsWith("reload"))).toEqual([
      "reload on_boarding_video_1.mp4 over img_bg.png",
      "reload on_boarding_video_2.mp4 over img_bg.png",
      "reload on_boarding_video_3.mp4 over img_bg.png",
    ]);
    // The index is 2 and the last page is 2, so this tap finishes instead of setting page 3.
    viewModel.nextRequests.next();
    await settle();
    expect(pages()).toEqual(["page 1", "page 2", "page 3"]);
    expect(navigations()).toEqual([ROOT_FROM_ONBOARDING]);
    expect(log).toEqual(expect.arrayContaining(["promo on", "passed"]));
  });

  it("counts a swipe once and ignores the pager's echo of the page it was animated to", async () => {
    const { viewModel, pages } = onboarding();
    await settle();
    // The tap moves to index 1, and the pager's 1 equals it and is dropped. The first 0 is a real
    // swipe back and reports "page 1"; the second 0 is dropped again.
    viewModel.nextRequests.next();
    viewModel.pageSelected.next(1);
    viewModel.pageSelected.next(0);
    viewModel.pageSelected.next(0);
    expect(viewModel.currentPage.getValue()).toBe(0);
    expect(pages()).toEqual(["page 1", "page 2", "page 1"]);
  });

  it("turns back one page on the back key and never leaves the onboarding by it", async () => {
    const { viewModel, pages, navigations } = onboarding();
    await settle();
    // On index 0 there is nothing to turn back to: the pop is refused and no page is reported.
    expect(await viewModel.willPop()).toBe(false);
    expect(pages()).toEqual(["page 1"]);
    viewModel.nextRequests.next();
    expect(await viewModel.willPop()).toBe(false);
    expect(viewModel.currentPage.getValue()).toBe(0);
    expect(pages()).toEqual(["page 1", "page 2", "page 1"]);
    expect(navigations()).toEqual([]);
  });

  it("plays only the last page's video of a quick run of swipes", async () => {
    const { viewModel, media, controller } = onboarding();
    await settle();
    // Held only after settling, so the opening page's video has already been reloaded and just the
    // swipes wait.
    controller().holdSuspends = true;
    viewModel.pageSelected.next(1);
    viewModel.pageSelected.next(2);
    viewModel.pageSelected.next(1);
    controller().releaseSuspends();
    await settle();
    // `slice(1)` drops the opening page's reload. Index 1 was selected first and last in the run,
    // yet its two requests must end in a single reload.
    expect(
      media()
        .filter((call) => call.startsWith("reload"))
        .slice(1),
    ).toEqual(["reload on_boarding_video_2.mp4 over img_bg.png"]);
  });

  it("finishes once however often the last page's button is tapped", async () => {
    // The promise executor runs synchronously, so `openNext` is set before it is used; the `!`
    // tells the compiler so.
    let openNext!: () => void;
    const opened = new Promise<void>((resolve) => {
      openNext = resolve;
    });
    const { viewModel, navigations, log } = onboarding({
      replace: async () => {
        await opened;
        return Result.unit;
      },
    });
    await settle();
    viewModel.pageSelected.next(2);
    // The first tap sets `finishing` before it waits for the replace, so the other three return at
    // once.
    for (let tap = 0; tap < 4; tap++) viewModel.nextRequests.next();
    openNext();
    await settle();
    // A successful replace leaves `finishing` set, so even a tap after the navigation does
    // nothing.
    viewModel.nextRequests.next();
    await settle();
    expect(navigations()).toEqual([ROOT_FROM_ONBOARDING]);
    expect(log.filter((line) => line === "passed")).toHaveLength(1);
  });

  it("lets a later tap try again when nothing replaced the onboarding", async () => {
    let fail = true;
    const { viewModel, navigations } = onboarding({
      replace: async () => (fail ? new ErrorResult(new Error("no navigator")) : Result.unit),
    });
    await settle();
    viewModel.pageSelected.next(2);
    viewModel.nextRequests.next();
    await settle();
    // The error cleared `finishing`, so the second tap replaces again and succeeds, and the third
    // is ignored: two lines in all.
    fail = false;
    viewModel.nextRequests.next();
    await settle();
    viewModel.nextRequests.next();
    await settle();
    expect(navigations()).toEqual([ROOT_FROM_ONBOARDING, ROOT_FROM_ONBOARDING]);
  });

  // A flag that can't be read ends like an uncompleted tutorial.
  it.each([
    [false, [ROOT_FROM_LAUNCH, TUTORIAL_GAME]],
    ["fails" as const, [ROOT_FROM_LAUNCH, TUTORIAL_GAME]],
    [true, [ROOT_FROM_ONBOARDING]],
  ])("with the tutorial completed %s ends on %j", async (completed, expected) => {
    const { viewModel, navigations } = onboarding({ completed });
    await settle();
    viewModel.pageSelected.next(2);
    viewModel.nextRequests.next();
    await settle();
    expect(navigations()).toEqual(expected);
  });

  it("stops listening and ends its media when disposed", async () => {
    const { viewModel, media, pages } = onboarding();
    await settle();
    viewModel.dispose();
    // Checked without settling: a live subscription would report "page 2" at once.
    viewModel.pageSelected.next(1);
    viewModel.nextRequests.next();
    expect(media().at(-1)).toBe("dispose");
    expect(pages()).toEqual(["page 1"]);
  });
});

describe("OnboardingViewModel", () => {
  ensureNoViewModelLeaks();

  it("shows its one page over its video and ends on the first next", async () => {
    const { viewModel, media, pages, navigations } = onboarding({ paged: false, completed: false });
    await settle();
    expect(viewModel.pageCount).toBe(1);
    // A single `load`, with no suspend or reload: this model starts its video once, in
    // `prepareMedia`.
    expect(media()).toEqual(["load on_boarding_video.mp4 over on_boarding_video_ph.png"]);
    // With one page the last index is 0, so the first tap already finishes.
    viewModel.nextRequests.next();
    await settle();
    expect(pages()).toEqual(["page 1"]);
    expect(navigations()).toEqual([ROOT_FROM_LAUNCH, TUTORIAL_GAME]);
  });
});
