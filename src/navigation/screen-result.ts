/** The base of what a screen returns when it closes; one kind per screen that answers. */
export abstract class ScreenResult {
  /** True when the screen was left without a choice. */
  constructor(readonly isCanceled: boolean) {}
}
