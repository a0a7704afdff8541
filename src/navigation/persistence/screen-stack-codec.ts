import { ErrorResult, Result } from "../../core/result";
import { ScreenRoute } from "../screen-route";
import { ScreenStackEntry } from "../screen-stack-entry";
import { ScreenType } from "../screen-type";
import { ScreenTypeRoutes } from "../screen-type-routes";
import { InvalidSavedStateFailure } from "./invalid-saved-state-failure";
import type { JsonObject } from "./restorable-state-client";
import {
  expectObject,
  expectText,
  type JsonRecord,
  SavedStateFormatError,
} from "./saved-state-format-error";
import type { ScreenDataCodec } from "./screen-data-codec";

const DECIMAL = /^-?\d{1,15}$/;

/** Deeper than any road through the app's screens: such a stack was not saved by the app. */
export const MAX_SAVED_STACK_DEPTH = 50;

/** A route and its screen data <-> {"route_name", "screen_data"}. */
export class ScreenRouteCodec {
  constructor(private readonly screenData: ScreenDataCodec) {}

  toJson(route: ScreenRoute): JsonRecord {
    return {
      route_name: route.routeName,
      screen_data: this.screenData.toJson(route.routeName, route.screenData),
    };
  }

  fromJson(value: unknown): ScreenRoute {
    const json = expectObject(value, '"screen_info"');
    const routeName = expectText(json, "route_name");
    if (!("screen_data" in json)) throw new SavedStateFormatError('"screen_data" is missing');
    return new ScreenRoute(routeName, this.screenData.fromJson(routeName, json.screen_data));
  }
}

/** An entry <-> {"screen_request_code": decimal text, "screen_info": route}. */
export class ScreenStackEntryCodec {
  constructor(private readonly routes: ScreenRouteCodec) {}

  toJson(entry: ScreenStackEntry): JsonRecord {
    return {
      screen_request_code: String(entry.requestCode),
      screen_info: this.routes.toJson(entry.route),
    };
  }

  fromJson(value: unknown): ScreenStackEntry | null {
    if (value === null || value === undefined) return null;
    const json = expectObject(value, "an entry");
    const code = expectText(json, "screen_request_code");
    if (!DECIMAL.test(code)) {
      throw new SavedStateFormatError(
        `"screen_request_code" ${JSON.stringify(code)} is no integer`,
      );
    }
    return new ScreenStackEntry(this.routes.fromJson(json.screen_info), Number.parseInt(code, 10));
  }
}

function isExternal(entry: ScreenStackEntry): boolean {
  const type = ScreenTypeRoutes.screenTypeOf(entry.route.routeName);
  return type === ScreenType.URL_VIEWER || type === ScreenType.APP_SETTINGS;
}

/** A game right under its complete screen is finished and never shown again. */
function isFinishedGame(entry: ScreenStackEntry, above: ScreenStackEntry | undefined): boolean {
  return (
    entry.route.routeName === ScreenTypeRoutes.routeName(ScreenType.GAME) &&
    above?.route.routeName === ScreenTypeRoutes.routeName(ScreenType.GAME_COMPLETE)
  );
}

/** The list of entries <-> {"navigation_stack": [entries, bottom first]}. */
export class ScreenStackCodec {
  private readonly entries: ScreenStackEntryCodec;

  constructor(screenData: ScreenDataCodec) {
    this.entries = new ScreenStackEntryCodec(new ScreenRouteCodec(screenData));
  }

  toJson(entries: readonly ScreenStackEntry[]): JsonObject {
    return { navigation_stack: entries.map((entry) => this.entries.toJson(entry)) };
  }

  /**
   * The saved entries, or a failure when anything in the value is not as saved here; the system
   * pages (a web address, the settings) are left out, as they are never routes, and so is a
   * finished game, which would otherwise start again hidden under its complete screen.
   */
  fromJson(value: unknown, key: string): Result<ScreenStackEntry[]> {
    try {
      const stack = expectObject(value, "the saved stack").navigation_stack;
      if (!Array.isArray(stack)) throw new SavedStateFormatError('"navigation_stack" is no list');
      if (stack.length > MAX_SAVED_STACK_DEPTH) {
        throw new SavedStateFormatError(
          `the stack is deeper than ${MAX_SAVED_STACK_DEPTH} screens`,
        );
      }
      const read: ScreenStackEntry[] = [];
      for (const element of stack) {
        const entry = this.entries.fromJson(element);
        if (!entry) throw new SavedStateFormatError("an entry is null");
        if (!isExternal(entry)) read.push(entry);
      }
      return Result.success(read.filter((entry, index) => !isFinishedGame(entry, read[index + 1])));
    } catch (error) {
      if (!(error instanceof SavedStateFormatError)) throw error;
      return new ErrorResult(new InvalidSavedStateFailure(key, error.message));
    }
  }
}
