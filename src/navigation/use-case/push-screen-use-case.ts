import type { VoidResult } from "../../core/result";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenRoute } from "../screen-route";

export interface PushScreenParams {
  readonly route: ScreenRoute;
  /** The code the opener recognises the screen's result by; none gives 0. */
  readonly requestCode?: number | null;
}

export class PushScreenUseCase {
  constructor(private readonly navigator: ScreenNavigator) {}

  call(params: PushScreenParams): Promise<VoidResult> {
    return this.navigator.push(params.route, params.requestCode);
  }
}
