import type { Result } from "../../core/result";
import type { Uri } from "../model";
import type { GetMediaFileParams } from "./get-media-file-params";
import type { MediaFileStore } from "./media-file-store";

/** A local copy of a medium, downloaded when none is found. */
export class DownloadMediaUseCase {
  constructor(private readonly store: Pick<MediaFileStore, "getOrDownload">) {}

  call(params: GetMediaFileParams): Promise<Result<Uri>> {
    return this.store.getOrDownload(params.uri, params.onProgress);
  }
}
