import type { AnalyticsSource } from "../analytics-source/analytics-source";
import type { AnalyticsSourceCodec } from "../analytics-source/analytics-source-codec";
import type { ScreenData } from "../screen-data/screen-data";
import { expectObject, type JsonRecord, SavedStateFormatError } from "./saved-state-format-error";

// biome-ignore lint/suspicious/noExplicitAny: screen data kinds have constructors of any shape
export type ScreenDataKind<D extends ScreenData> = abstract new (...args: any[]) => D;

/**
 * How one kind of screen data is stored inside the saved screen stack; the id is never stored.
 * A screen opened without data has `NO_SCREEN_DATA`.
 */
export interface ScreenDataJson<D extends ScreenData> {
  /** The kind a route of the screen carries; none for a screen opened without data. */
  readonly kind: ScreenDataKind<D> | null;
  toJson(data: D): JsonRecord;
  /** Refuses, with `SavedStateFormatError`, anything that is not the form `toJson` writes. */
  fromJson(json: JsonRecord): D;
}

/** The JSON form of a kind of screen data. */
export function screenDataJson<D extends ScreenData>(
  kind: ScreenDataKind<D>,
  toJson: (data: D) => JsonRecord,
  fromJson: (json: JsonRecord) => D,
): ScreenDataJson<D> {
  return { kind, toJson, fromJson };
}

/** The screens opened without screen data: stored as null. */
export const NO_SCREEN_DATA: ScreenDataJson<never> = {
  kind: null,
  toJson: () => {
    throw new Error("This screen has no screen data to store");
  },
  fromJson: () => {
    throw new SavedStateFormatError("This screen takes no screen data");
  },
};

/** A source stored under the key, read back as its codec's kind. */
export function readSource<S extends AnalyticsSource>(
  json: JsonRecord,
  key: string,
  codec: AnalyticsSourceCodec<S>,
): S {
  const source = json[key];
  expectObject(source, `"${key}"`);
  try {
    const read = codec.fromJson(source);
    if (read) return read;
  } catch {
    // Reported below as the field it came from.
  }
  throw new SavedStateFormatError(`"${key}" is not a stored source`);
}
