import type { Uri } from "../../content/model";
import type { Result } from "../../core/result";

/** The lookup of a local copy of a media file, without any download. */
export interface FindLocalMedia {
  call(uri: Uri): Promise<Result<Uri>>;
}
