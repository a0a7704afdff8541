import type { ScreenData } from "../screen-data";
import type { ScreenType } from "../screen-type";
import { ScreenTypeRoutes } from "../screen-type-routes";
import { expectObject, type JsonRecord, SavedStateFormatError } from "./saved-state-format-error";
import type { ScreenDataJson } from "./screen-data-json";

/** The JSON form of each screen's data, by screen type. */
export type ScreenDataCodecs = Readonly<Record<ScreenType, ScreenDataJson<ScreenData>>>;

/**
 * The screen data of a saved route, by the route's `ScreenType`. Reading refuses, with
 * `SavedStateFormatError`, anything that is not the form written here; the id is never stored.
 */
export class ScreenDataCodec {
  constructor(private readonly codecs: ScreenDataCodecs) {}

  toJson(routeName: string, data: ScreenData | null): JsonRecord | null {
    const codec = this.codecs[ScreenTypeRoutes.screenTypeOf(routeName)];
    if (!codec.kind) return null;
    if (!(data instanceof codec.kind)) {
      throw new Error(`The route "${routeName}" carries no ${codec.kind.name}`);
    }
    return codec.toJson(data);
  }

  fromJson(routeName: string, value: unknown): ScreenData | null {
    let type: ScreenType;
    try {
      type = ScreenTypeRoutes.screenTypeOf(routeName);
    } catch {
      throw new SavedStateFormatError(`"${routeName}" is no screen's route name`);
    }
    const codec = this.codecs[type];
    if (!codec.kind) {
      if (value !== null) throw new SavedStateFormatError(`${routeName} takes no screen data`);
      return null;
    }
    if (value === null) throw new SavedStateFormatError(`${routeName} needs screen data`);
    return codec.fromJson(expectObject(value, "screen data"));
  }
}
