/*
 * Runs one set of checks against the codecs of five source kinds, then checks equality across
 * kinds. Each row of the table supplies a codec, the constants of its kind and the names expected
 * of them, so a new constant needs its name added here too.
 */
import { describe, expect, it } from "vitest";
import {
  type AnalyticsSource,
  type AnalyticsSourceCodec,
  CollectionScreenSource,
  CollectionScreenSourceCodec,
  GameCompleteScreenSource,
  GameCompleteScreenSourceCodec,
  GameSource,
  GameSourceCodec,
  PauseScreenSource,
  PauseScreenSourceCodec,
  RootCompleteScreenSource,
  RootCompleteScreenSourceCodec,
} from ".";

/**
 * The names are written out rather than derived from the constants, so a renamed constant fails
 * here. Their order must follow `values`, because the lists are compared position by position.
 */
const kinds: [
  string,
  AnalyticsSourceCodec<AnalyticsSource>,
  readonly AnalyticsSource[],
  string[],
][] = [
  [
    "GameSource",
    GameSourceCodec,
    GameSource.values,
    [
      "home_screen",
      "complete_screen",
      "daily_puzzle_button",
      "launch",
      "on_boarding",
      "pause_screen",
    ],
  ],
  ["PauseScreenSource", PauseScreenSourceCodec, PauseScreenSource.values, ["game", "foreground"]],
  [
    "CollectionScreenSource",
    CollectionScreenSourceCodec,
    CollectionScreenSource.values,
    ["complete_screen", "puzzle_preview", "settings_screen"],
  ],
  [
    "RootCompleteScreenSource",
    RootCompleteScreenSourceCodec,
    RootCompleteScreenSource.values,
    ["launch", "on_boarding"],
  ],
  [
    "GameCompleteScreenSource",
    GameCompleteScreenSourceCodec,
    GameCompleteScreenSource.values,
    ["game", "tutorial"],
  ],
];

describe.each(kinds)("%s codec", (_kind, codec, constants, names) => {
  it("has the constants of the app's analytics names", () => {
    expect(constants.map((source) => source.analyticsName)).toEqual(names);
  });

  it.each(names)("round-trips %s to the constant itself", (name) => {
    const constant = constants.find((source) => source.analyticsName === name);
    const json = codec.toJson(codec.fromAnalyticsName(name));
    expect(json).toEqual({ analytics_name: name });
    // Through text, as the saved stack stores it.
    const rebuilt = codec.fromJson(JSON.parse(JSON.stringify(json)));
    // `toBe` asks for the same object: a rebuilt known source is the constant, not merely an equal
    // copy.
    expect(rebuilt).toBe(constant);
    expect(rebuilt?.equals(constant)).toBe(true);
  });

  it("accepts a name it has no constant for", () => {
    const source = codec.fromAnalyticsName("from_somewhere_new");
    expect(source.analyticsName).toBe("from_somewhere_new");
    expect(source.equals(codec.fromAnalyticsName("from_somewhere_new"))).toBe(true);
    // An unknown name still gives a source of the codec's own kind, read here from the first
    // constant's class.
    expect(source).toBeInstanceOf(constants[0].constructor);
  });

  it("gives no source for no object, and refuses a broken one", () => {
    expect(codec.fromJson(null)).toBeNull();
    expect(codec.fromJson(undefined)).toBeNull();
    // Null and undefined mean no source, while an object without the name, a name that is not text
    // and a bare string all throw.
    expect(() => codec.fromJson({})).toThrow(TypeError);
    expect(() => codec.fromJson({ analytics_name: 3 })).toThrow(TypeError);
    expect(() => codec.fromJson("launch")).toThrow(TypeError);
  });
});

describe("source equality", () => {
  it("needs one kind and one name", () => {
    expect(new GameSource("launch").equals(GameSource.LAUNCH)).toBe(true);
    // Equal sources must have equal hashes, even when one is a new object beside the constant.
    expect(new GameSource("launch").hashCode()).toBe(GameSource.LAUNCH.hashCode());
    // Both are named "launch", but equality also compares the constructors, so the kinds stay
    // apart.
    expect(GameSource.LAUNCH.equals(RootCompleteScreenSource.LAUNCH)).toBe(false);
    expect(PauseScreenSource.GAME.equals(GameCompleteScreenSource.GAME)).toBe(false);
    expect(GameSource.LAUNCH.equals(GameSource.ON_BOARDING)).toBe(false);
  });
});
