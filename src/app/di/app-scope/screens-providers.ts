import type { FoundationProviders } from "./foundation-providers";
import type { SingletonSlots } from "./singleton-slots";

/** The app scope of the screens: what the game and the onboarding keep for the whole app. */
export class ScreensProviders {
  constructor(
    protected readonly slots: SingletonSlots,
    protected readonly foundation: FoundationProviders,
  ) {}
}
