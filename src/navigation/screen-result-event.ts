import type { ScreenResult } from "./screen-result";

/**
 * A closed screen's result as the screen below receives it: none when it was popped without a
 * value, and the request code it was opened with (0 for none).
 */
export class ScreenResultEvent {
  constructor(
    readonly result: ScreenResult | null,
    readonly requestCode: number = 0,
  ) {}
}
