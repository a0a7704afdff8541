/*
 * Hands a route to the navigator's replace and returns its promise unchanged, adding no check or
 * state of its own.
 */
import type { VoidResult } from "../../core/result";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenRoute } from "../screen-route";

export class ReplaceScreenUseCase {
  constructor(private readonly navigator: ScreenNavigator) {}

  call(route: ScreenRoute): Promise<VoidResult> {
    return this.navigator.replace(route);
  }
}
