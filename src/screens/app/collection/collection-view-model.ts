/*
 * Turns card taps, drawer states, new content and screen results into feed rows, navigation calls
 * and analytics events. Views push into the sinks and listen to the subjects; `init` connects the
 * sinks to the handlers, then sends the first event and loads the packs, whose outcome decides
 * between scrolling and closing. `activity` is the gate shared by the ways off this screen, and
 * `source` is the origin named in home events. `latestLoad` and `appliedLoad` keep overlapping
 * reloads in order, by comparing the promises themselves.
 */
import { BehaviorSubject, type Observable, ReplaySubject, Subject } from "rxjs";
import type { PackItem, PuzzleItem } from "../../../content/model";
import type { GetPackItemsUseCase } from "../../../content/use-cases/get-pack-items-use-case";
import type { GetLastAssembledPuzzleItemUseCase } from "../../../content/use-cases/get-puzzle-item-use-case";
import { AudioState, type SetAudioStateUseCase } from "../../../core/preferences";
import { type Result, Result as Results, type VoidResult } from "../../../core/result";
import type { ScreenMetrics } from "../../../core/sizing";
import {
  type AnalyticsSource,
  CollectionScreenSource,
  GameSource,
} from "../../../navigation/analytics-source";
import { CollectionScreenResult, PuzzlePreviewScreenResult } from "../../../navigation/results";
import {
  type CollectionScreenData,
  GameScreenData,
  PuzzleScreenData,
  UrlViewerScreenData,
} from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import type {
  CloseScreenUseCase,
  PushScreenUseCase,
  ReplaceScreenUseCase,
} from "../../../navigation/use-case";
import { ScreenViewModelWithSignal, type Sink } from "../../../navigation/view-model";
import {
  HomeScreenAction,
  SettingsScreenAction,
  type ValueOf,
} from "../../../services/analytics/events/analytics-values";
import {
  HomeScreenEvent,
  SettingsScreenEvent,
} from "../../../services/analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import { CommonClickType, type PlayClickSoundUseCase } from "../../../services/audio";
import { buildFeed, feedColumns, rowIndexOf } from "./collection-feed";
import { type DrawerMenuItem, PrivacyPolicyMenuItem, SoundMenuItem } from "./drawer-menu-item";
import {
  type DrawerLinkRow,
  type DrawerRow,
  PrivacyPolicyRow,
  SoundSwitchRow,
  TermsRow,
} from "./drawer-row";
import { DrawerState } from "./drawer-state";
import type { FeedItem } from "./feed-item";
import type { GetDrawerMenuUseCase } from "./get-drawer-menu-use-case";
import { type LegalPageAddresses, legalPageAddressesSetting } from "./legal-page-addresses";

type HomeAction = ValueOf<typeof HomeScreenAction>;
type SettingsAction = ValueOf<typeof SettingsScreenAction>;

/** What the collection is doing besides showing itself; each state lets in only what fits it. */
type Activity = "idle" | "opening preview" | "leaving";

/**
 * The collection: the feed of packs, the scroll to the puzzle assembled last, the preview or the
 * game on a card's tap, and the settings drawer with the sound switch and the two page links.
 */
export class CollectionViewModel extends ScreenViewModelWithSignal<CollectionScreenData | null> {
  private readonly itemTaps = this.store.own(new Subject<PuzzleItem>());
  private readonly settingsTaps = this.store.own(new Subject<void>());
  private readonly closeTaps = this.store.own(new Subject<void>());
  private readonly linkTaps = this.store.own(new Subject<DrawerLinkRow>());
  private readonly switchToggles = this.store.own(new Subject<readonly [DrawerRow, boolean]>());
  private readonly drawerCloseRequests = this.store.own(new Subject<void>());
  // The view model starts before the list's code may have loaded: the last request waits for it.
  private readonly scrollRequests = this.store.own(new ReplaySubject<number>(1));

  readonly itemTapSink: Sink<PuzzleItem> = this.itemTaps;
  readonly settingsTapSink: Sink<void> = this.settingsTaps;
  /** Every settings tap, also heard by the view, which opens the drawer on it. */
  readonly settingsTapped: Observable<void> = this.settingsTaps;
  readonly closeTapSink: Sink<void> = this.closeTaps;
  readonly linkTapSink: Sink<DrawerLinkRow> = this.linkTaps;
  readonly switchToggleSink: Sink<readonly [DrawerRow, boolean]> = this.switchToggles;
  /** The last state of the drawer's panel; none before it first opened. */
  readonly drawerState = this.store.own(new BehaviorSubject<DrawerState | null>(null));

  readonly feed = this.store.own(new BehaviorSubject<readonly FeedItem[]>([]));
  readonly menuItems = this.store.own(new BehaviorSubject<readonly DrawerRow[]>([]));
  /** An index into the feed to bring to the middle of the list; a new listener hears the last. */
  readonly scrollToIndex: Observable<number> = this.scrollRequests;
  /** The back key closes the open drawer: the drawer is the view's, so the view closes it. */
  readonly closeDrawer: Observable<void> = this.drawerCloseRequests;

  /**
   * Where the user came to this screen from, as sent with the home events. `init` takes it from
   * the screen data; a closed preview or drawer replaces it before the next show event.
   */
  private source: AnalyticsSource = CollectionScreenSource.COMPLETE_SCREEN;
  /**
   * A preview goes back to "idle" when its result arrives or its push fails. "leaving" goes back
   * only when the replacement by the game fails; after `close` it is final.
   */
  private activity: Activity = "idle";
  private latestLoad: Promise<Result<PackItem[]>> = Promise.resolve(Results.success([]));
  /**
   * The load whose packs the feed shows; null until a first load succeeds.
   */
  private appliedLoad: Promise<Result<PackItem[]>> | null = null;

  constructor(
    screenData: CollectionScreenData | null,
    private readonly getPackItems: Pick<GetPackItemsUseCase, "call">,
    private readonly metrics: Pick<ScreenMetrics, "isTablet">,
    private readonly getDrawerMenu: Pick<GetDrawerMenuUseCase, "call">,
    private readonly pushScreen: Pick<PushScreenUseCase, "call">,
    private readonly replaceScreen: Pick<ReplaceScreenUseCase, "call">,
    private readonly closeScreen: Pick<CloseScreenUseCase, "call">,
    private readonly sendAnalytics: Pick<SendAnalyticsEventUseCase, "call">,
    private readonly contentUpdated: Observable<unknown>,
    private readonly playClickSound: Pick<PlayClickSoundUseCase, "call">,
    private readonly setAudioState: Pick<SetAudioStateUseCase, "call">,
    private readonly getLastAssembledPuzzle: Pick<GetLastAssembledPuzzleItemUseCase, "call">,
    private readonly legalPages: LegalPageAddresses = legalPageAddressesSetting(),
  ) {
    super(screenData);
  }

  /**
   * The handlers are connected before the first load, so new content that arrives during it starts
   * a reload instead of being missed.
   */
  override async init(): Promise<void> {
    await super.init();
    this.source = this.screenData?.source ?? CollectionScreenSource.COMPLETE_SCREEN;
    this.store.add(this.itemTaps.subscribe((item) => this.onItemTap(item)));
    this.store.add(this.settingsTaps.subscribe(() => this.onSettingsTap()));
    this.store.add(
      this.closeTaps.subscribe(() => {
        // Without this check a tap that comes too late would still send a back button event, and
        // one during "opening preview" would close the collection under the coming preview.
        if (this.activity !== "idle") return;
        this.sendHomeEvent(HomeScreenAction.BACK_BUTTON);
        this.close();
      }),
    );
    this.store.add(this.linkTaps.subscribe((row) => this.onLinkTap(row)));
    this.store.add(this.switchToggles.subscribe(([row, value]) => this.onSwitchToggle(row, value)));
    // A BehaviorSubject emits its value on subscription, so the handler runs here at once with
    // null and must ignore it.
    this.store.add(this.drawerState.subscribe((state) => this.onDrawerState(state)));
    this.store.add(this.contentUpdated.subscribe(() => void this.loadFeed()));
    this.sendHomeEvent(HomeScreenAction.SHOW);
    const loaded = await this.loadFeed();
    // Only this first load closes the collection on failure. A failed reload leaves the shown feed
    // as it is.
    if (loaded.isSuccess()) void this.scrollToLastAssembledPuzzle();
    else this.close();
  }

  /**
   * Loads the packs and shows them. Reloads may overlap (new content, a closed preview): only
   * the newest request's packs are shown, and every caller is answered with its outcome.
   */
  async loadFeed(): Promise<VoidResult> {
    let load = this.getPackItems.call();
    this.latestLoad = load;
    let packs = await load;
    // Say load A is pending when B is requested. A's caller wakes, finds B as the latest and waits
    // for it too; if C has come by then, it goes round again. The loop ends only when the awaited
    // load is still the newest.
    for (let latest = this.latestLoad; latest !== load; latest = this.latestLoad) {
      load = latest;
      packs = await load;
    }
    // The newest outcome counts even when it is a failure: if A succeeds while B is pending and B
    // then fails, both callers get B's failure and A's packs are not shown.
    if (!packs.isSuccess()) return packs.asVoid();
    // Several callers can end up on the same load, and only the first may emit it, or the list
    // would be rebuilt for nothing. The `closed` check is for a load that answers after disposal,
    // since `next` on an unsubscribed subject throws.
    if (this.appliedLoad !== load && !this.feed.closed) {
      this.appliedLoad = load;
      this.feed.next(this.buildFeed(packs.value));
    }
    return Results.unit;
  }

  buildFeed(packs: readonly PackItem[]): FeedItem[] {
    return buildFeed(packs, feedColumns(this.metrics.isTablet));
  }

  async scrollToLastAssembledPuzzle(): Promise<void> {
    // If nothing has been assembled yet, or the lookup fails, the list stays where it is.
    const last = await this.getLastAssembledPuzzle.call();
    if (last.isSuccess()) this.scrollToPuzzle(last.value.puzzle.id);
  }

  scrollToPuzzle(puzzleId: number): void {
    // The index counts the header as well, so it fits the emitted list directly. A puzzle that is
    // not in the current feed gives null and requests no scroll, so the feed has to be loaded
    // first.
    const index = rowIndexOf(this.feed.getValue(), puzzleId);
    if (index !== null && !this.scrollRequests.closed) this.scrollRequests.next(index);
  }

  onItemTap(item: PuzzleItem): void {
    // A second tap while the first one's screen is on its way opens nothing more.
    if (this.activity !== "idle") return;
    // Both methods change `activity` before their first await, so a tap that follows immediately
    // already meets the check above.
    if (item.isAssembled) void this.openPuzzlePreview(item.id);
    else void this.openGame();
  }

  async openPuzzlePreview(puzzleId: number): Promise<void> {
    this.activity = "opening preview";
    this.sendHomeEvent(HomeScreenAction.PUZZLE_PREVIEW);
    const route = new ScreenRoute(
      ScreenTypeRoutes.routeName(ScreenType.PUZZLE_PREVIEW),
      new PuzzleScreenData(puzzleId),
    );
    const pushed = await this.pushScreen.call({ route });
    // On success the state stays until `onScreenResult` hears from the preview. The second
    // condition keeps a late failure from reopening a collection that has started to leave in the
    // meantime.
    if (pushed.isError() && this.activity === "opening preview") this.activity = "idle";
  }

  /** The game picks its own puzzle: the first one not yet assembled. */
  async openGame(): Promise<void> {
    this.activity = "leaving";
    this.sendHomeEvent(HomeScreenAction.PLAY);
    const route = new ScreenRoute(
      ScreenTypeRoutes.routeName(ScreenType.GAME),
      new GameScreenData(GameSource.HOME_SCREEN),
    );
    const replaced = await this.replaceScreen.call(route);
    // A failed replacement leaves the collection on screen, so its cards must react again. On
    // success the state stays "leaving" and further taps do nothing.
    if (replaced.isError()) this.activity = "idle";
  }

  /**
   * Does not touch `activity`, so an open page blocks neither the cards nor another link.
   */
  openUrl(url: string): Promise<VoidResult> {
    const route = new ScreenRoute(
      ScreenTypeRoutes.routeName(ScreenType.URL_VIEWER),
      new UrlViewerScreenData(url),
    );
    return this.pushScreen.call({ route });
  }

  /** Closes the collection once, whatever asks for it again. */
  close(): void {
    // Refuses only "leaving", so a call during "opening preview" does go through; handlers of user
    // input check for "idle" themselves first.
    if (this.activity === "leaving") return;
    this.activity = "leaving";
    this.sendHomeEvent(HomeScreenAction.CLOSE);
    void this.closeScreen.call(CollectionScreenResult.instance, this);
  }

  /** The back key: closes the open drawer, else the collection; the route itself never pops. */
  override async willPop(): Promise<boolean> {
    await this.onBackPressed();
    return false;
  }

  /** Answers whether the key only closed the drawer. */
  async onBackPressed(): Promise<boolean> {
    // The state stays at OPENING for as long as the drawer is open, until HIDING is reported. The
    // settings' close event is therefore sent by `onDrawerState`, not here.
    if (this.drawerState.getValue() === DrawerState.OPENING) {
      this.sendSettingsEvent(SettingsScreenAction.BACK_BUTTON);
      this.drawerCloseRequests.next();
      return true;
    }
    if (this.activity === "idle") {
      this.sendHomeEvent(HomeScreenAction.BACK_BUTTON);
      this.close();
    }
    // False also covers a press that was ignored because a preview is opening or the collection is
    // already leaving.
    return false;
  }

  override onScreenResult(_requestCode: number, result: ScreenResult | null): void {
    // The type of the result decides, not the request code; results of other screens change
    // nothing.
    if (!(result instanceof PuzzlePreviewScreenResult)) return;
    if (this.activity === "opening preview") this.activity = "idle";
    // Set before the show event, which has to name the preview as its source. The reload then
    // picks up what may have changed while the preview was open.
    this.source = CollectionScreenSource.PUZZLE_PREVIEW;
    this.sendHomeEvent(HomeScreenAction.SHOW);
    void this.loadFeed();
  }

  loadMenu(): void {
    // A failed menu gives an empty list, which also clears rows from an earlier opening.
    const items = this.getDrawerMenu.call().getOrElse([] as DrawerMenuItem[]);
    this.menuItems.next(items.map(rowOf));
  }

  sendHomeEvent(action: HomeAction): void {
    void this.sendAnalytics.call(new HomeScreenEvent(this.source, action));
    // Opening a preview covers the home screen, so its hide event follows here and callers must
    // not send it themselves.
    if (action === HomeScreenAction.PUZZLE_PREVIEW) {
      void this.sendAnalytics.call(new HomeScreenEvent(this.source, HomeScreenAction.HIDE));
    }
  }

  sendSettingsEvent(action: SettingsAction): void {
    void this.sendAnalytics.call(new SettingsScreenEvent(action));
    // Closing the settings always leads back to the home screen, so the two events go out as a
    // pair.
    if (action === SettingsScreenAction.CLOSE) {
      void this.sendAnalytics.call(new SettingsScreenEvent(SettingsScreenAction.HOME_SCREEN));
    }
  }

  /**
   * Opens nothing itself: the view hears the same tap through `settingsTapped` and reports the
   * drawer's state back through `drawerState`.
   */
  private onSettingsTap(): void {
    void this.playClickSound.call(CommonClickType.OPEN);
    this.sendHomeEvent(HomeScreenAction.SETTINGS);
  }

  private onDrawerState(state: DrawerState | null): void {
    if (state === DrawerState.OPENING) {
      this.loadMenu();
      // The hide event still carries the old source. In the other branch the source changes
      // between the two events, so the home screen reappears as "home_screen settings_screen
      // show".
      this.sendHomeEvent(HomeScreenAction.HIDE);
      this.sendSettingsEvent(SettingsScreenAction.SHOW);
    } else if (state === DrawerState.HIDING) {
      this.sendSettingsEvent(SettingsScreenAction.CLOSE);
      this.source = CollectionScreenSource.SETTINGS_SCREEN;
      this.sendHomeEvent(HomeScreenAction.SHOW);
    }
  }

  private onLinkTap(row: DrawerLinkRow): void {
    void this.playClickSound.call(CommonClickType.CLOSE);
    if (row instanceof PrivacyPolicyRow) {
      this.sendSettingsEvent(SettingsScreenAction.PRIVACY_POLICY);
      void this.openUrl(this.legalPages.privacyPolicy);
    } else if (row instanceof TermsRow) {
      this.sendSettingsEvent(SettingsScreenAction.TERMS_AND_CONDITIONS);
      void this.openUrl(this.legalPages.terms);
    }
  }

  private onSwitchToggle(row: DrawerRow, value: boolean): void {
    void this.playClickSound.call(value ? CommonClickType.OPEN : CommonClickType.CLOSE);
    if (row instanceof SoundSwitchRow) {
      // Only the sound row stores anything; a toggle on another row would just play its click.
      this.setAudioState.call(value ? AudioState.ENABLED : AudioState.DISABLED);
    }
  }
}

function rowOf(item: DrawerMenuItem): DrawerRow {
  if (item instanceof SoundMenuItem) return new SoundSwitchRow(item.enabled);
  if (item instanceof PrivacyPolicyMenuItem) return new PrivacyPolicyRow();
  // Every item that is neither of the two kinds above becomes the terms row, so a new kind of menu
  // item needs its own branch before this line.
  return new TermsRow();
}
