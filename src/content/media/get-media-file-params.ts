import type { Uri } from "../model";
import type { MediaProgressCallback } from "./media-progress-callback";

/** A medium as the catalogue names it, and who to tell how its download goes. */
export class GetMediaFileParams {
  constructor(
    readonly uri: Uri,
    readonly onProgress?: MediaProgressCallback,
  ) {}
}
