/*
 * Turns a source into a small stored object and back by way of its analytics name. `fromJson`
 * checks the object and passes the name to `fromAnalyticsName`, which prefers the shared constant
 * and makes a new source otherwise. The stored object does not tell its kind, so it must be read
 * with the codec that wrote it: "launch" is a name of two kinds and would be accepted by either.
 */
import type { AnalyticsSource } from "./analytics-source";
import { CollectionScreenSource } from "./collection-screen-source";
import { GameCompleteScreenSource } from "./game-complete-screen-source";
import { GameSource } from "./game-source";
import { PauseScreenSource } from "./pause-screen-source";
import { RootCompleteScreenSource } from "./root-complete-screen-source";

/** The stored form of a source. */
export interface AnalyticsSourceJson {
  /**
   * Part of the stored format: under another key, objects saved earlier would be refused by
   * `fromJson`.
   */
  readonly analytics_name: string;
}

/** Stores and rebuilds the sources of one kind. */
export class AnalyticsSourceCodec<S extends AnalyticsSource> {
  constructor(
    private readonly make: (analyticsName: string) => S,
    private readonly constants: readonly S[],
  ) {}

  toJson(source: S): AnalyticsSourceJson {
    return { analytics_name: source.analyticsName };
  }

  /** None for none; a stored object without a text under "analytics_name" is refused. */
  fromJson(json: unknown): S | null {
    // Has to come first, because reading a property of null or undefined would throw an unrelated
    // error.
    if (json === null || json === undefined) return null;
    // On a string or number this read gives undefined rather than throwing, so such values reach
    // the check below.
    const name = (json as { analytics_name?: unknown }).analytics_name;
    if (typeof json !== "object" || typeof name !== "string") {
      throw new TypeError(`Not a stored source: ${JSON.stringify(json)}`);
    }
    return this.fromAnalyticsName(name);
  }

  /** Any text is accepted; a known name gives the constant itself. */
  fromAnalyticsName(analyticsName: string): S {
    // For games, "launch" gives `GameSource.LAUNCH` itself, while "from_somewhere_new" gives a new
    // `GameSource` on each call, equal by name but not identical.
    return (
      this.constants.find((constant) => constant.analyticsName === analyticsName) ??
      this.make(analyticsName)
    );
  }
}

export const GameSourceCodec = new AnalyticsSourceCodec(
  (name) => new GameSource(name),
  GameSource.values,
);

export const PauseScreenSourceCodec = new AnalyticsSourceCodec(
  (name) => new PauseScreenSource(name),
  PauseScreenSource.values,
);

export const CollectionScreenSourceCodec = new AnalyticsSourceCodec(
  (name) => new CollectionScreenSource(name),
  CollectionScreenSource.values,
);

export const RootCompleteScreenSourceCodec = new AnalyticsSourceCodec(
  (name) => new RootCompleteScreenSource(name),
  RootCompleteScreenSource.values,
);

export const GameCompleteScreenSourceCodec = new AnalyticsSourceCodec(
  (name) => new GameCompleteScreenSource(name),
  GameCompleteScreenSource.values,
);
