import { from, type Subscription } from "rxjs";
import { OnboardingViewModel } from "./onboarding-view-model";
import type { PagedOnboardingMedia } from "./paged-onboarding-media";

/** The paged onboarding: three pages, each over its own background video. */
export class PagedOnboardingViewModel extends OnboardingViewModel<PagedOnboardingMedia> {
  private pendingVideoStart: Subscription | null = null;

  override get pageCount(): number {
    return 3;
  }

  // Its videos start page by page.
  protected override async prepareMedia(): Promise<void> {}

  /** Only the last page of a quick run of swipes gets its video played. */
  protected override playPageVideo(page: number): void {
    this.pendingVideoStart?.unsubscribe();
    this.pendingVideoStart = this.store.add(
      from(this.mediaController.suspend()).subscribe(() => {
        const video = this.media.videoOf(page);
        if (video) void this.mediaController.reload(video, this.media.placeholder);
      }),
    );
  }
}
