/*
 * Hands a local file to the share plugin and turns the outcome into a result. The scheme is
 * checked first, so a remote uri never reaches the channel; then a single call carries the uri and
 * the mime type as text.
 */
import type { Uri } from "../../content/model";
import { pluginChannelName } from "../../core/channel/plugin-channel-client";
import { SharingFailure } from "../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { MethodChannel, MissingPluginException, PlatformException } from "../../platform/channels";
import type { ContentMimeType } from "./content-mime-type";
import { isLocalUri } from "./local-uri";
import { UnsupportedUriFailure } from "./unsupported-uri-failure";

/** The publisher's share plugin, which opens the system's share sheet for a local file. */
export class ShareFileClient {
  constructor(private readonly channel = new MethodChannel(pluginChannelName("share_file"))) {}

  async share(uri: Uri, mimeType: ContentMimeType): Promise<VoidResult> {
    if (!isLocalUri(uri)) return new ErrorResult(UnsupportedUriFailure);
    try {
      await this.channel.invokeMethod("share", {
        uri_string: uri.toString(),
        mime_type: mimeType.mimeText,
      });
      return Result.unit;
    } catch (error) {
      // Only the two channel errors become a SharingFailure; anything else is thrown on, so a
      // programming error does not pass for a failed share.
      if (error instanceof PlatformException || error instanceof MissingPluginException) {
        return new ErrorResult(SharingFailure.sharingFailed(error));
      }
      throw error;
    }
  }
}
