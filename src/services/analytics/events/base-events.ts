/*
 * Supplies the class tree from which events take their common parameters. Reading params calls
 * entries, and each level of the tree puts the pairs of its parent before its own, so a key's
 * position depends on where in the tree it is added. One branch starts from a source and may add
 * an action; the other starts from a puzzle id and may add content types, level settings, a source
 * or an action. Small helpers turn sources and puzzle items into the texts that are sent.
 */
import type { PuzzleItem } from "../../../content/model";
import type { AnalyticsEvent } from "../analytics-event";

/** A source as events carry it: an analytics source (by its analytics name) or a fixed text. */
export type EventSource = string | { readonly analyticsName: string };

/**
 * Both forms end as the same text: "launch" is returned as it is, and an object with analyticsName
 * "launch" gives "launch" too.
 */
export function sourceText(source: EventSource): string {
  return typeof source === "string" ? source : source.analyticsName;
}

type Entry = readonly [string, unknown];

/** An event whose parameters are built from its fields, base keys first, in catalogue order. */
export abstract class BaseAnalyticsEvent implements AnalyticsEvent {
  /**
   * An abstract getter can be met by a readonly field, for a fixed name, or by a getter that
   * computes one.
   */
  abstract get name(): string;

  /**
   * A new map on each read, in the order of the pairs. If a key occurred twice, it would keep its
   * first position and take the later value.
   */
  get params(): ReadonlyMap<string, unknown> {
    return new Map(this.entries());
  }

  /**
   * The hook for subclasses. An override that does not spread super.entries() loses the keys of
   * its parents.
   */
  protected entries(): Entry[] {
    return [];
  }

  /**
   * Gives a text such as "HomeScreenEvent{name: home_screen}", without the parameters. The class
   * name is read at run time, so a minified build may print a shorter one.
   */
  toString(): string {
    return `${this.constructor.name}{name: ${this.name}}`;
  }
}

export abstract class SourceEvent extends BaseAnalyticsEvent {
  constructor(readonly source: EventSource) {
    super();
  }

  protected override entries(): Entry[] {
    return [["source", sourceText(this.source)]];
  }
}

export abstract class ScreenActionEvent extends SourceEvent {
  constructor(
    source: EventSource,
    readonly action: string,
  ) {
    super(source);
  }

  protected override entries(): Entry[] {
    return [...super.entries(), ["action", this.action]];
  }
}

export abstract class PuzzleEvent extends BaseAnalyticsEvent {
  constructor(readonly puzzleId: number) {
    super();
  }

  protected override entries(): Entry[] {
    return [["puzzle_id", this.puzzleId]];
  }
}

/**
 * VIDEO is the only type told apart; whatever else the item is goes out as "image".
 */
export function puzzleTypeText(item: PuzzleItem): string {
  return item.type.name === "VIDEO" ? "video" : "image";
}

/**
 * A lock type added later would also be reported as "free" unless it gets a branch here.
 */
export function lockTypeText(item: PuzzleItem): string {
  return item.lockType.name === "INSTAGRAM" ? "instagram" : "free";
}

export abstract class PuzzleContentEvent extends PuzzleEvent {
  constructor(
    puzzleId: number,
    readonly item: PuzzleItem,
  ) {
    super(puzzleId);
  }

  protected override entries(): Entry[] {
    return [
      ...super.entries(),
      ["puzzle_type", puzzleTypeText(this.item)],
      ["lock_type", lockTypeText(this.item)],
    ];
  }
}

/**
 * These keys follow lock_type in PuzzleLevelEvent, so reordering them reorders the parameters of
 * the events built on it.
 */
export function levelEntries(item: PuzzleItem): Entry[] {
  const level = item.levelSettings;
  return [
    ["pieces_count", level.piecesCount],
    ["many_pieces", level.manyPieces],
    ["blind", level.blind],
    ["flip", level.flip],
    ["rotate", level.rotate],
    ["timer", level.timer],
  ];
}

export abstract class PuzzleLevelEvent extends PuzzleContentEvent {
  protected override entries(): Entry[] {
    return [...super.entries(), ...levelEntries(this.item)];
  }
}

export abstract class PuzzleLevelSourceEvent extends PuzzleLevelEvent {
  constructor(
    puzzleId: number,
    item: PuzzleItem,
    readonly source: EventSource,
  ) {
    super(puzzleId, item);
  }

  protected override entries(): Entry[] {
    return [...super.entries(), ["source", sourceText(this.source)]];
  }
}

/**
 * Branches off PuzzleContentEvent, not PuzzleLevelEvent, so action events carry no level settings
 * unless a subclass adds them.
 */
export abstract class PuzzleActionEvent extends PuzzleContentEvent {
  constructor(
    puzzleId: number,
    item: PuzzleItem,
    readonly source: EventSource,
    readonly action: string,
  ) {
    super(puzzleId, item);
  }

  protected override entries(): Entry[] {
    return [...super.entries(), ["source", sourceText(this.source)], ["action", this.action]];
  }
}
