import { NavigationFailure } from "../../../core/failures";
import { ErrorResult, Result } from "../../../core/result";
import type { UnlockForInstagramFeatureRepository } from "../../../services/features/unlock-for-instagram-feature-repository";

/** Only a well-formed https address leaves the app: the remote feature is outside input. */
function httpsUrl(text: string): Result<string> {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return new ErrorResult(NavigationFailure.canNotLaunchUrl(text));
  }
  return url.protocol === "https:" && url.hostname !== ""
    ? Result.success(url.href)
    : new ErrorResult(NavigationFailure.canNotLaunchUrl(text));
}

/** The Instagram address of the remote feature "unlock_for_instagram". */
export class GetInstagramUrlUseCase {
  constructor(private readonly repository: UnlockForInstagramFeatureRepository) {}

  async call(): Promise<Result<string>> {
    return (await this.repository.instagramUrl()).flatMap(httpsUrl);
  }
}
