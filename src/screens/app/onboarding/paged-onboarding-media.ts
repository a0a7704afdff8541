import { assetUri } from "../../../content/media/media-uris";
import { MediaSpec, UriMimeType } from "../../../content/model";

/** The background picture of the paged onboarding, also the placeholder of every page's video. */
export const PAGED_ONBOARDING_BACKGROUND = "assets/onboarding_new/img_bg.png";

/** The background videos of the paged onboarding's pages, over one placeholder picture. */
export class PagedOnboardingMedia {
  readonly videos: readonly MediaSpec[] = [1, 2, 3].map(
    (page) =>
      new MediaSpec(
        assetUri(`assets/onboarding_new/on_boarding_video_${page}.mp4`),
        UriMimeType.VIDEO,
      ),
  );
  readonly placeholder = new MediaSpec(assetUri(PAGED_ONBOARDING_BACKGROUND), UriMimeType.IMAGE);

  /** The page's video; none for a page outside the three. */
  videoOf(page: number): MediaSpec | null {
    return this.videos[page] ?? null;
  }
}
