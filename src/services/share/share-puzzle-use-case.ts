/*
 * Takes a puzzle from its media uri to the share sheet: it picks the mime type, looks up a local
 * copy, logs the event and hands the copy to the share client. The lookup decides whether the rest
 * happens; its failure is returned as it is, with no event and no share.
 */
import type { ErrorResult, VoidResult } from "../../core/result";
import { SharingInitiatedEvent } from "../analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../analytics/send-analytics-event-use-case";
import type { ContentMimeTypeMapper } from "./content-mime-type-mapper";
import type { FindLocalMedia } from "./find-local-media";
import type { ShareFileClient } from "./share-file-client";
import type { SharePuzzleParams } from "./share-puzzle-params";

/** Shares a puzzle's local media file through the share sheet. */
export class SharePuzzleUseCase {
  constructor(
    private readonly mimeTypeMapper: ContentMimeTypeMapper,
    private readonly shareFileClient: ShareFileClient,
    private readonly findLocalMedia: FindLocalMedia,
    private readonly sendAnalyticsEvent: SendAnalyticsEventUseCase,
  ) {}

  async call(params: SharePuzzleParams): Promise<VoidResult> {
    const { puzzle, source } = params;
    const mimeType = (await this.mimeTypeMapper.mimeTypeOf(puzzle)).value;
    const localUri = await this.findLocalMedia.call(puzzle.fileUri);
    if (!localUri.isSuccess()) return localUri as ErrorResult;
    // Not awaited, so the share sheet does not wait for analytics. It goes out before the share
    // and so counts attempts, including those that fail.
    void this.sendAnalyticsEvent.call(new SharingInitiatedEvent(source, puzzle.id));
    return this.shareFileClient.share(localUri.value, mimeType);
  }
}
