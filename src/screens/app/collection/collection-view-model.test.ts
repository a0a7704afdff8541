/*
 * Runs the real view model and the real drawer menu use case over hand-written fakes, and checks
 * what they show, log and send. `harness` builds one view model whose fakes append to `log` and
 * `events` in call order; `started` lets its start run to the end before a test looks. Tests then
 * push into the sinks, let pending promises settle, and compare the recorded lines. The last view
 * model is kept in `current`, so that it is disposed after the test.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PackItem, PuzzleItemWithPack } from "../../../content/model";
import {
  NoAssembledPuzzleFailure,
  NoInternetConnectionFailure,
  NoPacksFailure,
} from "../../../core/failures";
import { AudioState } from "../../../core/preferences";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import { CollectionScreenSource, GameSource } from "../../../navigation/analytics-source";
import { PuzzlePreviewScreenResult } from "../../../navigation/results";
import {
  CollectionScreenData,
  GameScreenData,
  PuzzleScreenData,
  UrlViewerScreenData,
} from "../../../navigation/screen-data";
import type { ScreenRoute } from "../../../navigation/screen-route";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { started as startViewModel } from "../../../navigation/testing/started";
import { settle } from "../../../navigation/testing/test-view-models";
import type { AnalyticsEvent } from "../../../services/analytics/analytics-event";
import { CommonClickType } from "../../../services/audio";
import { CollectionViewModel } from "./collection-view-model";
import { PrivacyPolicyRow, SoundSwitchRow, TermsRow } from "./drawer-row";
import { DrawerState } from "./drawer-state";
import { FeedFirstRowItem, FeedHeaderItem, FeedLastRowItem, FeedRowItem } from "./feed-item";
import { GetDrawerMenuUseCase } from "./get-drawer-menu-use-case";
import { packItem, puzzleItem } from "./testing/collection-fixtures";

const PAGES = { privacyPolicy: "https://pages.test/privacy", terms: "https://pages.test/terms" };

/**
 * The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
 * that is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The collection over recording fakes; `packs` answers every feed load unless `nextLoads` has one. */
function harness(options: { tablet?: boolean; audio?: boolean } = {}) {
  const log: string[] = [];
  const events: string[] = [];
  let packs: Result<PackItem[]> = Result.success([packItem(1, [11, 12, 13], [11, 12])]);
  // Loads are taken from the front of this queue, one for each call. Once it is empty, a call
  // answers with `packs` as it stands at that moment, so `setPacks` affects later loads only.
  const nextLoads: Promise<Result<PackItem[]>>[] = [];
  // Puzzle 12 lies in the first row of the default feed, so a plain start requests a scroll to
  // index 1, just below the header.
  let lastAssembled: Result<PuzzleItemWithPack> = Result.success(
    new PuzzleItemWithPack(puzzleItem(12, { assembled: true }), packItem(1, [])),
  );
  let pushAnswer: VoidResult = Result.unit;
  const contentUpdated = new Subject<void>();
  let audio = options.audio ?? true;
  // Turns a route into one comparable line through the screen data's own string conversion; the
  // expected lines are made from screen data in the same way.
  const routeText = (route: ScreenRoute) => `${route.routeName} ${route.screenData}`;
  const viewModel = startViewModel(
    new CollectionViewModel(
      new CollectionScreenData(CollectionScreenSource.COMPLETE_SCREEN),
      { call: () => nextLoads.shift() ?? Promise.resolve(packs) },
      { isTablet: options.tablet ?? false },
      new GetDrawerMenuUseCase({ call: () => Result.success(audio) }),
      {
        call: async ({ route }) => {
          log.push(`push ${routeText(route)}`);
          return pushAnswer;
        },
      },
      {
        call: async (route) => {
          log.push(`replace ${routeText(route)}`);
          return Result.unit;
        },
      },
      {
        call: async (result) => {
          log.push(`close ${result?.constructor.name}`);
          return Result.unit;
        },
      },
      {
        call: async (event: AnalyticsEvent) => {
          // An event becomes its name and then its parameter values, as in "home_screen
          // complete_screen show": the screen, the source, the action.
          events.push(`${event.name} ${[...event.params.values()].join(" ")}`);
          return Result.unit;
        },
      },
      contentUpdated,
      {
        call: async (click) => {
          log.push(`click ${click === CommonClickType.OPEN ? "open" : "close"}`);
          return Result.unit;
        },
      },
      {
        call: (state) => {
          log.push(`audio ${state}`);
          return Result.unit;
        },
      },
      { call: async () => lastAssembled },
      PAGES,
    ),
  );
  const scrolls: number[] = [];
  viewModel.scrollToIndex.subscribe((index) => scrolls.push(index));
  let drawerCloses = 0;
  // `closeDrawer` replays nothing to a late listener, so the count has to start before a test
  // presses the back key.
  viewModel.closeDrawer.subscribe(() => drawerCloses++);
  return {
    viewModel,
    log,
    events,
    scrolls,
    contentUpdated,
    // A function, because returning the number itself would freeze it at 0.
    drawerCloses: () => drawerCloses,
    setPacks: (value: Result<PackItem[]>) => {
      packs = value;
    },
    queueLoad: (load: Promise<Result<PackItem[]>>) => nextLoads.push(load),
    setLastAssembled: (value: Result<PuzzleItemWithPack>) => {
      lastAssembled = value;
    },
    setPushAnswer: (value: VoidResult) => {
      pushAnswer = value;
    },
    setAudio: (value: boolean) => {
      audio = value;
    },
  };
}

/**
 * Reduces a row to pairs of puzzle id and card number. The header has no cells, so callers must
 * skip index 0.
 */
const cellsOf = (item: unknown) =>
  (item as FeedRowItem).cells.map((cell) => [cell.puzzle.id, cell.number]);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

let current: ReturnType<typeof harness> | null = null;
async function started(
  options?: Parameters<typeof harness>[0],
  setUp?: (h: ReturnType<typeof harness>) => void,
) {
  const h = harness(options);
  // Stored before `setUp` runs, so the view model is disposed even if the set-up throws.
  current = h;
  // The view model's `init` first awaits its base class and only then asks for packs. This
  // synchronous call therefore still decides the answer to the first load.
  setUp?.(h);
  // The start is a chain of awaits: the base class, the packs, then the puzzle assembled last. The
  // tests need the end of that chain.
  await settle();
  await settle();
  return h;
}

afterEach(() => {
  current?.viewModel.dispose();
  current = null;
});

describe("the feed", () => {
  ensureNoViewModelLeaks();

  // Each case gives the packs and the rows expected after the header, with cells as [puzzle id,
  // number]. A pack's first row stays a first row when it is also the last one, as the single
  // puzzle 4 shows.
  it.each([
    [
      "5 puzzles on a phone: rows of 2, 2 and 1",
      false,
      [packItem(1, [1, 2, 3, 4, 5])],
      [
        [
          FeedFirstRowItem,
          [
            [1, 1],
            [2, 2],
          ],
        ],
        [
          FeedRowItem,
          [
            [3, 3],
            [4, 4],
          ],
        ],
        [FeedLastRowItem, [[5, 5]]],
      ],
    ],
    [
      "3 puzzles on a tablet: one first row",
      true,
      [packItem(1, [7, 8, 9])],
      [
        [
          FeedFirstRowItem,
          [
            [7, 1],
            [8, 2],
            [9, 3],
          ],
        ],
      ],
    ],
    [
      "numbers run on into the next pack; an empty pack adds nothing",
      false,
      [packItem(1, [1, 2, 3]), packItem(2, []), packItem(3, [4])],
      [
        [
          FeedFirstRowItem,
          [
            [1, 1],
            [2, 2],
          ],
        ],
        [FeedLastRowItem, [[3, 3]]],
        [FeedFirstRowItem, [[4, 4]]],
      ],
    ],
  ] as const)("%s", async (_, tablet, packs, rows) => {
    const h = await started({ tablet }, (x) => x.setPacks(Result.success([...packs])));
    const feed = h.viewModel.feed.getValue();
    expect(feed[0]).toBeInstanceOf(FeedHeaderItem);
    // Comparing constructors tells the row kinds apart exactly; an `instanceof` check would also
    // accept a subclass.
    expect(feed.slice(1).map((item) => item.constructor)).toEqual(rows.map(([kind]) => kind));
    expect(feed.slice(1).map(cellsOf)).toEqual(rows.map(([, cells]) => cells));
    expect(feed.slice(1).every((row) => (row as FeedRowItem).columns === (tablet ? 3 : 2))).toBe(
      true,
    );
  });

  it("opens with the home event, then scrolls to the row of the puzzle assembled last, the title counted", async () => {
    const h = await started({}, (x) => {
      x.setPacks(Result.success([packItem(1, [11, 12, 13, 14, 15], [13])]));
      x.setLastAssembled(
        Result.success(
          new PuzzleItemWithPack(puzzleItem(13, { assembled: true }), packItem(1, [])),
        ),
      );
    });
    expect(h.events[0]).toBe("home_screen complete_screen show");
    // Five puzzles in rows of two put the header at 0, 11 and 12 at 1, and 13 and 14 at 2, so
    // puzzle 13 asks for index 2.
    expect(h.scrolls).toEqual([2]);
    // A list whose code came after the request (its chunk still loading) is still told it.
    const late: number[] = [];
    h.viewModel.scrollToIndex.subscribe((index) => late.push(index));
    expect(late).toEqual([2]);
  });

  it.each([
    ["no puzzle assembled yet", () => new ErrorResult(NoAssembledPuzzleFailure)],
    [
      "a puzzle not in the feed",
      () => Result.success(new PuzzleItemWithPack(puzzleItem(99), packItem(9, []))),
    ],
  ])("does not scroll for %s", async (_, last) => {
    const h = await started({}, (x) => x.setLastAssembled(last()));
    expect(h.scrolls).toEqual([]);
    // The header and the rows [11, 12] and [13]: the feed is shown even though there is nothing to
    // scroll to.
    expect(h.viewModel.feed.getValue()).toHaveLength(3);
  });

  // Only the load made by `init` closes the collection when it fails. No back button event
  // appears, as nobody pressed anything.
  it("closes with its result after the close event when no pack can be shown", async () => {
    const h = await started({}, (x) => x.setPacks(new ErrorResult(NoPacksFailure)));
    expect(h.events).toEqual([
      "home_screen complete_screen show",
      "home_screen complete_screen close",
    ]);
    expect(h.log).toEqual(["close CollectionScreenResult"]);
  });

  it("keeps the feed when a later reload fails", async () => {
    const h = await started();
    const before = h.viewModel.feed.getValue();
    h.setPacks(new ErrorResult(NoInternetConnectionFailure));
    h.contentUpdated.next();
    await settle();
    // `toBe` compares identity: a failed reload must leave the very same array in place, not an
    // equal copy.
    expect(h.viewModel.feed.getValue()).toBe(before);
    expect(h.log).toEqual([]);
  });

  // Two loads overlap and the first one requested answers last. Its caller must then find that a
  // newer load exists and leave the feed alone.
  it("shows the newest reload's packs when an older one answers last", async () => {
    const h = await started();
    const slow = deferred<Result<PackItem[]>>();
    h.queueLoad(slow.promise);
    h.queueLoad(Promise.resolve(Result.success([packItem(2, [21, 22, 23])])));
    // The signal calls `loadFeed` synchronously and so takes the slow load from the queue; the
    // direct call below takes the quick one.
    h.contentUpdated.next();
    const older = h.viewModel.loadFeed();
    await settle();
    slow.resolve(Result.success([packItem(1, [11])]));
    expect(await older).toBe(Result.unit);
    await settle();
    // Puzzle 11 from the slow answer must not appear; the quick answer's pack is numbered from 1
    // again.
    expect(cellsOf(h.viewModel.feed.getValue()[1])).toEqual([
      [21, 1],
      [22, 2],
    ]);
  });
});

describe("card taps", () => {
  ensureNoViewModelLeaks();

  it("opens the preview of an assembled puzzle once, however often it is tapped, and again after it closed", async () => {
    const h = await started();
    const card = puzzleItem(11, { assembled: true });
    h.viewModel.itemTapSink.next(card);
    h.viewModel.itemTapSink.next(card);
    // Puzzle 13 would start the game if the collection were idle, but the first tap has already
    // moved it to "opening preview" before this one arrives.
    h.viewModel.itemTapSink.next(puzzleItem(13));
    await settle();
    expect(h.log).toEqual([`push ScreenType.PUZZLE_PREVIEW ${new PuzzleScreenData(11)}`]);
    // One preview request sends two events: the action itself and then the hiding of the home
    // screen.
    expect(h.events.slice(-2)).toEqual([
      "home_screen complete_screen puzzle_preview",
      "home_screen complete_screen hide",
    ]);

    // A successful push does not free the cards again; the preview's result does. From then on
    // home events name the preview as their source.
    h.viewModel.screenResultSink.next({
      result: PuzzlePreviewScreenResult.instance,
      requestCode: 0,
    });
    await settle();
    expect(h.events.at(-1)).toBe("home_screen puzzle_preview show");
    h.viewModel.itemTapSink.next(card);
    await settle();
    expect(h.log.filter((line) => line.startsWith("push"))).toHaveLength(2);
  });

  // The first tap sets "leaving" before anything is awaited, and a successful replace keeps it, so
  // the second card and the close button are both ignored.
  it("replaces itself by one game from the home screen for any other card; the game picks its puzzle", async () => {
    const h = await started();
    h.viewModel.itemTapSink.next(puzzleItem(13));
    h.viewModel.itemTapSink.next(puzzleItem(14));
    h.viewModel.closeTapSink.next();
    await settle();
    expect(h.log).toEqual([
      `replace ScreenType.GAME ${new GameScreenData(GameSource.HOME_SCREEN)}`,
    ]);
    expect(h.events.at(-1)).toBe("home_screen complete_screen play");
  });

  it("lets a tap through again when the preview could not be opened", async () => {
    const h = await started();
    h.setPushAnswer(new ErrorResult(NoInternetConnectionFailure));
    h.viewModel.itemTapSink.next(puzzleItem(11, { assembled: true }));
    await settle();
    h.viewModel.itemTapSink.next(puzzleItem(12, { assembled: true }));
    await settle();
    expect(h.log.filter((line) => line.startsWith("push"))).toHaveLength(2);
  });

  // The new packs mark 13 as assembled. It sits alone in the second row, at feed index 2, so its
  // cell is `cells[0]` there.
  it("reloads its feed when the preview closes", async () => {
    const h = await started();
    h.setPacks(Result.success([packItem(1, [11, 12, 13], [11, 12, 13])]));
    h.viewModel.screenResultSink.next({
      result: PuzzlePreviewScreenResult.instance,
      requestCode: 0,
    });
    await settle();
    expect((h.viewModel.feed.getValue()[2] as FeedRowItem).cells[0].puzzle.isAssembled).toBe(true);
  });
});

describe("the drawer and the back key", () => {
  ensureNoViewModelLeaks();

  it("back with the drawer open closes only the drawer; its removal tells the home screen", async () => {
    const h = await started();
    h.viewModel.settingsTapSink.next();
    // A settings tap alone opens nothing in the view model. The test plays the view's part here
    // and reports the drawer's state itself.
    h.viewModel.drawerState.next(DrawerState.OPENING);
    // Emptied in place, because the analytics fake keeps appending to this same array.
    h.events.length = 0;
    expect(await h.viewModel.willPop()).toBe(false);
    expect(h.drawerCloses()).toBe(1);
    expect(h.log).toEqual(["click open"]);
    h.viewModel.drawerState.next(DrawerState.HIDING);
    // The first event comes from the back key, the next two from the single close of the settings,
    // and the last from the home screen, whose source is now the settings.
    expect(h.events).toEqual([
      "settings_screen home_screen back_button",
      "settings_screen home_screen close",
      "settings_screen home_screen home_screen",
      "home_screen settings_screen show",
    ]);

    // With the drawer hidden, the same key now closes the collection. The answer is still false,
    // since the view model closes the screen itself.
    expect(await h.viewModel.willPop()).toBe(false);
    expect(h.events.slice(-2)).toEqual([
      "home_screen settings_screen back_button",
      "home_screen settings_screen close",
    ]);
    expect(h.log.at(-1)).toBe("close CollectionScreenResult");
  });

  it("closes once when the close button and the back key both ask", async () => {
    const h = await started();
    h.viewModel.closeTapSink.next();
    await h.viewModel.willPop();
    h.viewModel.closeTapSink.next();
    await settle();
    expect(h.log).toEqual(["close CollectionScreenResult"]);
    // The leading space limits the match to events whose last value is exactly "close".
    expect(h.events.filter((event) => event.endsWith(" close"))).toHaveLength(1);
  });

  it("loads the rows anew at every opening, with the stored sound setting", async () => {
    const h = await started();
    h.viewModel.drawerState.next(DrawerState.OPENING);
    // The rows are loaded synchronously while the state is being emitted, so nothing has to settle
    // first.
    expect(h.viewModel.menuItems.getValue()).toEqual([
      new SoundSwitchRow(true),
      new PrivacyPolicyRow(),
      new TermsRow(),
    ]);
    expect(h.events.slice(-2)).toEqual([
      "home_screen complete_screen hide",
      "settings_screen home_screen show",
    ]);
    h.viewModel.drawerState.next(DrawerState.HIDING);
    h.setAudio(false);
    h.viewModel.drawerState.next(DrawerState.OPENING);
    expect(h.viewModel.menuItems.getValue()[0]).toEqual(new SoundSwitchRow(false));
  });

  // Switching off plays the close click and switching on the open one, each before the setting is
  // stored. A link leaves the activity idle, so the second page opens without waiting for the
  // first to close.
  it("stores the sound switch with its click, and opens the two pages outside the app", async () => {
    const h = await started();
    h.viewModel.switchToggleSink.next([new SoundSwitchRow(true), false]);
    h.viewModel.switchToggleSink.next([new SoundSwitchRow(false), true]);
    h.viewModel.linkTapSink.next(new PrivacyPolicyRow());
    h.viewModel.linkTapSink.next(new TermsRow());
    await settle();
    expect(h.log).toEqual([
      "click close",
      `audio ${AudioState.DISABLED}`,
      "click open",
      `audio ${AudioState.ENABLED}`,
      "click close",
      `push ScreenType.URL_VIEWER ${new UrlViewerScreenData(PAGES.privacyPolicy)}`,
      "click close",
      `push ScreenType.URL_VIEWER ${new UrlViewerScreenData(PAGES.terms)}`,
    ]);
    expect(h.events.slice(-2)).toEqual([
      "settings_screen home_screen privacy_policy",
      "settings_screen home_screen terms_and_conditions",
    ]);
  });
});

describe("GetDrawerMenuUseCase", () => {
  ensureNoViewModelLeaks();

  // The failure affects the sound row alone; the two page links must stay in the menu.
  it("counts a failed read of the sound setting as off", () => {
    const menu = new GetDrawerMenuUseCase({
      call: () => new ErrorResult(NoInternetConnectionFailure),
    });
    expect(menu.call().getOrNull()?.map(String)).toEqual([
      "SoundMenuItem{enabled: false}",
      "PrivacyPolicyMenuItem",
      "TermsMenuItem",
    ]);
  });
});
