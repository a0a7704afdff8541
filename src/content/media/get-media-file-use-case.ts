/*
 * Chains the local lookup and the download into one answer.
 */
import type { Result } from "../../core/result";
import type { Uri } from "../model";
import type { DownloadMediaUseCase } from "./download-media-use-case";
import type { FindLocalMediaUseCase } from "./find-local-media-use-case";
import type { GetMediaFileParams } from "./get-media-file-params";

/** A local copy of a medium: the one found, else a download. */
export class GetMediaFileUseCase {
  constructor(
    private readonly findLocalMedia: Pick<FindLocalMediaUseCase, "call">,
    private readonly downloadMedia: Pick<DownloadMediaUseCase, "call">,
  ) {}

  async call(params: GetMediaFileParams): Promise<Result<Uri>> {
    // The download sits in a callback so that it starts only after a failed lookup. The lookup
    // gets the uri alone, so onProgress hears nothing from it.
    return (await this.findLocalMedia.call(params.uri)).recoverAsync(() =>
      this.downloadMedia.call(params),
    );
  }
}
