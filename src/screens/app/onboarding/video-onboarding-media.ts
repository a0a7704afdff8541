import { assetUri } from "../../../content/media/media-uris";
import { MediaSpec, UriMimeType } from "../../../content/model";

/** The one background video of the video onboarding, with its placeholder picture. */
export class VideoOnboardingMedia {
  readonly video = new MediaSpec(
    assetUri("assets/onboarding/on_boarding_video.mp4"),
    UriMimeType.VIDEO,
  );
  readonly placeholder = new MediaSpec(
    assetUri("assets/onboarding/on_boarding_video_ph.png"),
    UriMimeType.IMAGE,
  );
}
