import type { VoidResult } from "../../core/result";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenResult } from "../screen-result";

export class CloseScreenUseCase {
  constructor(private readonly navigator: ScreenNavigator) {}

  call(result: ScreenResult | null): Promise<VoidResult> {
    return this.navigator.pop(result);
  }
}
