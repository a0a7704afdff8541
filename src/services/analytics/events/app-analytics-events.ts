/*
 * Defines the app's concrete events, each settling its event name and keeping its data in readonly
 * fields. Nothing is assembled at construction: the key-value pairs are built when params is read,
 * through the entries method of the base classes. Where a base class already supplies pairs, the
 * override spreads those first and appends its own, so the order of keys follows the class chain.
 * The action and state objects are imported as types only, so they restrict callers at compile
 * time and check nothing at run time.
 */
import type { PuzzleItem } from "../../../content/model";
import { roundHalfAwayFromZero } from "../../../core/math/round-half-away-from-zero";
import type {
  CompleteScreenAction,
  GameScreenAction,
  HomeScreenAction,
  LoadingScreenState,
  PauseScreenAction,
  PuzzleLoadingState,
  PuzzlePreviewAction,
  ReviewUsAction,
  SettingsScreenAction,
  TimerFailedAction,
  ValueOf,
} from "./analytics-values";
import {
  BaseAnalyticsEvent,
  type EventSource,
  PuzzleActionEvent,
  PuzzleEvent,
  PuzzleLevelSourceEvent,
  ScreenActionEvent,
  SourceEvent,
  sourceText,
} from "./base-events";

/**
 * The base module keeps its own pair type private; this one matches it structurally, which is what
 * lets the overrides below compile.
 */
type Entry = readonly [string, unknown];

/**
 * For events that consist of a name alone: entries is not overridden, so params is an empty map.
 */
class NamedEvent extends BaseAnalyticsEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class AppLaunchedEvent extends NamedEvent {
  constructor() {
    super("app_launched");
  }
}

export class AppForegroundEvent extends NamedEvent {
  constructor() {
    super("app_foreground");
  }
}

export class EndSessionEvent extends NamedEvent {
  constructor() {
    super("end_session");
  }
}

export class CompleteRateUsEvent extends NamedEvent {
  constructor() {
    super("complete_rate_us");
  }
}

/** What "loading_screen" reports of the device. */
export interface DeviceInfo {
  /**
   * Not sent as a boolean: true becomes "tablet" and false "phone" under the key "platform".
   */
  readonly isTablet: boolean;
  readonly os: string;
  /** None when the locale names no region; sent as "null". */
  readonly country: string | null;
  readonly language: string;
}

export class LoadingScreenEvent extends BaseAnalyticsEvent {
  readonly name = "loading_screen";

  constructor(
    readonly state: ValueOf<typeof LoadingScreenState>,
    readonly version: string,
    readonly deviceInfo: DeviceInfo,
  ) {
    super();
  }

  protected override entries(): Entry[] {
    const entries: Entry[] = [
      ["state", this.state],
      ["version_app", this.version],
      ["platform", this.deviceInfo.isTablet ? "tablet" : "phone"],
      ["os", this.deviceInfo.os],
      ["country", this.deviceInfo.country],
      ["language", this.deviceInfo.language],
    ];
    // Only the start counts as a showing: "started" gives seven pairs ending in action "show",
    // while "finished" gives six and has no action key.
    if (this.state === "started") entries.push(["action", "show"]);
    return entries;
  }
}

export class HomeScreenEvent extends ScreenActionEvent {
  readonly name = "home_screen";
  /**
   * Adds no data; it narrows the base's plain string action to the listed values, so a misspelled
   * action fails to compile.
   */
  constructor(source: EventSource, action: ValueOf<typeof HomeScreenAction>) {
    super(source, action);
  }
}

export class SettingsScreenEvent extends ScreenActionEvent {
  readonly name = "settings_screen";
  constructor(action: ValueOf<typeof SettingsScreenAction>) {
    // The source is fixed, so callers choose the action alone. As "home_screen" is also one of the
    // actions, an event may carry that text under both keys.
    super("home_screen", action);
  }
}

export class PauseScreenEvent extends ScreenActionEvent {
  readonly name = "pause_screen";
  constructor(source: EventSource, action: ValueOf<typeof PauseScreenAction>) {
    super(source, action);
  }
}

export class PuzzlePreviewEvent extends ScreenActionEvent {
  readonly name = "puzzle_preview";
  constructor(action: ValueOf<typeof PuzzlePreviewAction>) {
    super("home_screen", action);
  }
}

export class ReviewUsEvent extends ScreenActionEvent {
  readonly name = "review_us";
  constructor(source: EventSource, action: ValueOf<typeof ReviewUsAction>) {
    super(source, action);
  }
}

export class TimerFailedEvent extends ScreenActionEvent {
  readonly name = "timer_failed";
  constructor(
    action: ValueOf<typeof TimerFailedAction>,
    readonly timer: number,
    readonly count: number,
  ) {
    super("game_screen", action);
  }

  protected override entries(): Entry[] {
    // The order is source, action, timer, count. Both numbers go out as given, without rounding or
    // a change of unit.
    return [...super.entries(), ["timer", this.timer], ["count", this.count]];
  }
}

export class CompleteScreenEvent extends PuzzleActionEvent {
  readonly name = "complete_screen";
  constructor(
    puzzleId: number,
    item: PuzzleItem,
    source: EventSource,
    action: ValueOf<typeof CompleteScreenAction>,
    readonly playTimeMillis: number | null = null,
  ) {
    super(puzzleId, item, source, action);
  }

  /**
   * The full order is puzzle_id, puzzle_type, lock_type, source, action, pieces_count, then
   * complete_time if there is one. Of the level settings, just the piece count is sent.
   */
  protected override entries(): Entry[] {
    const entries: Entry[] = [
      ...super.entries(),
      ["pieces_count", this.item.levelSettings.piecesCount],
    ];
    // Compared with null and undefined rather than tested for truth, so a play time of 0 is still
    // reported.
    if (this.playTimeMillis !== null && this.playTimeMillis !== undefined) {
      // The field holds milliseconds but the parameter is in whole seconds: 61400 becomes 61.4,
      // which is then rounded.
      entries.push(["complete_time", roundHalfAwayFromZero(this.playTimeMillis / 1000)]);
    }
    return entries;
  }
}

/**
 * Sends the inherited pairs unchanged, so unlike the complete screen it reports no piece count.
 */
export class GameScreenEvent extends PuzzleActionEvent {
  readonly name = "game_screen";
  constructor(
    puzzleId: number,
    item: PuzzleItem,
    source: EventSource,
    action: ValueOf<typeof GameScreenAction>,
  ) {
    super(puzzleId, item, source, action);
  }
}

export class PuzzleLoadingEvent extends PuzzleLevelSourceEvent {
  readonly name = "puzzle_loading";
  constructor(
    puzzleId: number,
    item: PuzzleItem,
    source: EventSource,
    readonly state: ValueOf<typeof PuzzleLoadingState>,
  ) {
    super(puzzleId, item, source);
  }

  protected override entries(): Entry[] {
    // The state comes last, after the level settings and the source.
    return [...super.entries(), ["state", this.state]];
  }
}

/**
 * Constructor and pairs are inherited as they are: puzzle id, content types, level settings, then
 * source.
 */
export class PuzzleStartedEvent extends PuzzleLevelSourceEvent {
  readonly name = "puzzle_started";
}

/**
 * Extends PuzzleEvent directly, so the puzzle type, the lock type and the level settings other
 * than the piece count stay out. The source comes before pieces_count here, the reverse of the
 * complete screen's order.
 */
export class TutorialPuzzleStartedEvent extends PuzzleEvent {
  readonly name = "tutorial_puzzle_started";
  constructor(
    puzzleId: number,
    readonly source: EventSource,
    readonly item: PuzzleItem,
  ) {
    super(puzzleId);
  }

  protected override entries(): Entry[] {
    return [
      ...super.entries(),
      ["source", sourceText(this.source)],
      ["pieces_count", this.item.levelSettings.piecesCount],
    ];
  }
}

export class PuzzlePiecesActionEvent extends PuzzleEvent {
  readonly name = "puzzle_pieces_action";
}

export class PuzzleFinishedEvent extends PuzzleEvent {
  constructor(
    puzzleId: number,
    readonly generatedPiecesCount: number,
    readonly isTutorial: boolean,
  ) {
    super(puzzleId);
  }

  /**
   * Computed, because one class serves two event names. The tutorial flag is not among the
   * parameters, so the name is the only place where it shows.
   */
  get name(): string {
    return this.isTutorial ? "tutorial_puzzle_finished" : "puzzle_finished";
  }

  protected override entries(): Entry[] {
    return [...super.entries(), ["generated_pieces_count", this.generatedPiecesCount]];
  }
}

export class GamePromoEvent extends BaseAnalyticsEvent {
  constructor(readonly source: EventSource) {
    super();
  }

  /**
   * The source decides the name and is not sent as a parameter. The text "launch" and an object
   * whose analyticsName is "launch" both give "launch_game_promo"; any other source gives
   * "game_promo".
   */
  get name(): string {
    return sourceText(this.source) === "launch" ? "launch_game_promo" : "game_promo";
  }
}

export class PackProgressUpdatedEvent extends SourceEvent {
  readonly name = "pack_progress_updated";
  constructor(
    readonly playedPuzzles: number,
    readonly puzzleId: number | null,
    readonly packId: number | null,
  ) {
    super("game");
  }

  protected override entries(): Entry[] {
    const entries: Entry[] = [...super.entries(), ["played_puzzles", this.playedPuzzles]];
    // A null id leaves its key out instead of sending null, while an id of 0 is kept. With 12
    // played, puzzle 0 and no pack, the keys are source, played_puzzles and puzzle_id.
    if (this.puzzleId !== null) entries.push(["puzzle_id", this.puzzleId]);
    if (this.packId !== null) entries.push(["pack_id", this.packId]);
    return entries;
  }
}

export class SharingInitiatedEvent extends SourceEvent {
  readonly name = "sharing_initiated";
  constructor(
    source: EventSource,
    readonly puzzleId: number,
  ) {
    super(source);
  }

  protected override entries(): Entry[] {
    return [...super.entries(), ["puzzle_id", this.puzzleId]];
  }
}

/**
 * Carries the source alone, through the inherited constructor and entries.
 */
export class PuzzlesLaunchedEvent extends SourceEvent {
  readonly name = "puzzles_launched";
}
