import type { VoidResult } from "../../core/result";
import type { Route } from "../../platform/navigation";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenResult } from "../screen-result";

/** What asks for a close: the view model whose route is to be closed. */
export interface CloseRequester {
  readonly route: Route | null;
}

export class CloseScreenUseCase {
  constructor(private readonly navigator: ScreenNavigator) {}

  /**
   * Pops the top screen with the result; given the view model that asks, only its own route, so
   * a second close of the same screen never pops the one below.
   */
  call(result: ScreenResult | null, from?: CloseRequester | null): Promise<VoidResult> {
    return this.navigator.pop(result, from?.route ?? null);
  }
}
