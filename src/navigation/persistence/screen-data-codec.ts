import {
  type AnalyticsSource,
  type AnalyticsSourceCodec,
  CollectionScreenSourceCodec,
  GameCompleteScreenSourceCodec,
  GameSourceCodec,
  PauseScreenSourceCodec,
  RootCompleteScreenSourceCodec,
} from "../analytics-source";
import {
  CollectionScreenData,
  GameCompleteScreenData,
  GameScreenData,
  OnBoardingScreenData,
  PauseScreenData,
  PuzzleScreenData,
  ReviewUsScreenData,
  RootCompleteScreenData,
  type ScreenData,
  UnlockForInstagramScreenData,
  UrlViewerScreenData,
} from "../screen-data";
import { ScreenType } from "../screen-type";
import { ScreenTypeRoutes } from "../screen-type-routes";
import {
  expectBool,
  expectInt,
  expectObject,
  expectReal,
  expectText,
  type JsonRecord,
  SavedStateFormatError,
} from "./saved-state-format-error";

function readSource<S extends AnalyticsSource>(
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

function expectKind<T extends ScreenData>(
  data: ScreenData | null,
  kind: abstract new (...args: never[]) => T,
  routeName: string,
): T {
  if (!(data instanceof kind)) throw new Error(`The route "${routeName}" carries no ${kind.name}`);
  return data;
}

/**
 * The screen data of a saved route, by the route's `ScreenType`. Reading refuses, with
 * `SavedStateFormatError`, anything that is not the form written here; the id is never stored.
 */
export class ScreenDataCodec {
  toJson(routeName: string, data: ScreenData | null): JsonRecord | null {
    switch (ScreenTypeRoutes.screenTypeOf(routeName)) {
      case ScreenType.COLLECTION: {
        const d = expectKind(data, CollectionScreenData, routeName);
        return { collection_screen_source: CollectionScreenSourceCodec.toJson(d.source) };
      }
      case ScreenType.GAME: {
        const d = expectKind(data, GameScreenData, routeName);
        return {
          game_source: GameSourceCodec.toJson(d.source),
          play_daily_puzzle: d.playDailyPuzzle,
        };
      }
      case ScreenType.PAUSE: {
        const d = expectKind(data, PauseScreenData, routeName);
        return {
          pause_screen_source: PauseScreenSourceCodec.toJson(d.source),
          pause_home_button_visible: d.homeButtonVisible,
        };
      }
      case ScreenType.ROOT_COMPLETE: {
        const d = expectKind(data, RootCompleteScreenData, routeName);
        return { root_complete_screen_source: RootCompleteScreenSourceCodec.toJson(d.source) };
      }
      case ScreenType.GAME_COMPLETE: {
        const d = expectKind(data, GameCompleteScreenData, routeName);
        return {
          game_complete_screen_source: GameCompleteScreenSourceCodec.toJson(d.source),
          game_duration_millis: d.gameDurationInMillis,
          puzzle_id: d.puzzleId,
          game_puzzle_aspect_ratio: d.puzzleContentAspectRatio,
        };
      }
      case ScreenType.PUZZLE_PREVIEW:
        return { puzzle_id: expectKind(data, PuzzleScreenData, routeName).puzzleId };
      case ScreenType.UNLOCK_FOR_INSTAGRAM:
        return { puzzle_id: expectKind(data, UnlockForInstagramScreenData, routeName).puzzleId };
      case ScreenType.URL_VIEWER:
        return { url: expectKind(data, UrlViewerScreenData, routeName).url };
      case ScreenType.ON_BOARDING:
      case ScreenType.ON_BOARDING_NEW:
        return {};
      case ScreenType.REVIEW_US:
        return { review_us_source: expectKind(data, ReviewUsScreenData, routeName).source };
      default:
        return null;
    }
  }

  fromJson(routeName: string, value: unknown): ScreenData | null {
    let type: ScreenType;
    try {
      type = ScreenTypeRoutes.screenTypeOf(routeName);
    } catch {
      throw new SavedStateFormatError(`"${routeName}" is no screen's route name`);
    }
    const needsNull = () => {
      if (value !== null) throw new SavedStateFormatError(`${routeName} takes no screen data`);
      return null;
    };
    if (value === null) {
      switch (type) {
        case ScreenType.SPLASH:
        case ScreenType.GAME_TIMEOUT:
        case ScreenType.STORAGE_PERMISSION:
        case ScreenType.APP_SETTINGS:
        case ScreenType.NO_INTERNET:
        case ScreenType.ALMOST_DONE_CONTENT_SAVING:
        case ScreenType.EXIT:
          return null;
        default:
          throw new SavedStateFormatError(`${routeName} needs screen data`);
      }
    }
    switch (type) {
      case ScreenType.COLLECTION: {
        const json = expectObject(value, "screen data");
        return new CollectionScreenData(
          readSource(json, "collection_screen_source", CollectionScreenSourceCodec),
        );
      }
      case ScreenType.GAME: {
        const json = expectObject(value, "screen data");
        return new GameScreenData(
          readSource(json, "game_source", GameSourceCodec),
          expectBool(json, "play_daily_puzzle"),
        );
      }
      case ScreenType.PAUSE: {
        const json = expectObject(value, "screen data");
        return new PauseScreenData(
          readSource(json, "pause_screen_source", PauseScreenSourceCodec),
          expectBool(json, "pause_home_button_visible"),
        );
      }
      case ScreenType.ROOT_COMPLETE: {
        const json = expectObject(value, "screen data");
        return new RootCompleteScreenData(
          readSource(json, "root_complete_screen_source", RootCompleteScreenSourceCodec),
        );
      }
      case ScreenType.GAME_COMPLETE: {
        const json = expectObject(value, "screen data");
        const duration =
          json.game_duration_millis === null ? null : expectInt(json, "game_duration_millis");
        return new GameCompleteScreenData(
          readSource(json, "game_complete_screen_source", GameCompleteScreenSourceCodec),
          duration,
          expectInt(json, "puzzle_id"),
          expectReal(json, "game_puzzle_aspect_ratio"),
        );
      }
      case ScreenType.PUZZLE_PREVIEW:
        return new PuzzleScreenData(expectInt(expectObject(value, "screen data"), "puzzle_id"));
      case ScreenType.UNLOCK_FOR_INSTAGRAM:
        return new UnlockForInstagramScreenData(
          expectInt(expectObject(value, "screen data"), "puzzle_id"),
        );
      case ScreenType.URL_VIEWER:
        return new UrlViewerScreenData(expectText(expectObject(value, "screen data"), "url"));
      case ScreenType.ON_BOARDING:
      case ScreenType.ON_BOARDING_NEW:
        expectObject(value, "screen data");
        return new OnBoardingScreenData();
      case ScreenType.REVIEW_US:
        return new ReviewUsScreenData(
          expectText(expectObject(value, "screen data"), "review_us_source"),
        );
      default:
        return needsNull();
    }
  }
}
