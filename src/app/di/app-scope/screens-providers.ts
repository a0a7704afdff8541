import { PagedOnboardingMedia } from "../../../screens/app/onboarding/paged-onboarding-media";
import { VideoOnboardingMedia } from "../../../screens/app/onboarding/video-onboarding-media";
import { BoardGridSize } from "../../../screens/game/board-grid-size";
import type { FoundationProviders } from "./foundation-providers";
import type { SingletonSlots } from "./singleton-slots";

/** The app scope of the screens: what the game and the onboarding keep for the whole app. */
export class ScreensProviders {
  constructor(
    protected readonly slots: SingletonSlots,
    protected readonly foundation: FoundationProviders,
  ) {}

  /** The board's cell grid, read from the screen's size when a game builds its board. */
  get boardGridSize(): BoardGridSize {
    return this.slots.single("BoardGridSize", () => {
      const metrics = this.foundation.screenMetrics;
      const sizes = this.foundation.adaptiveSizes;
      return new BoardGridSize(metrics, sizes);
    });
  }

  get videoOnboardingMedia(): VideoOnboardingMedia {
    return this.slots.single("VideoOnboardingMedia", () => new VideoOnboardingMedia());
  }

  get pagedOnboardingMedia(): PagedOnboardingMedia {
    return this.slots.single("PagedOnboardingMedia", () => new PagedOnboardingMedia());
  }
}
