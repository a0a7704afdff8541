/*
 * Sends a saved file's uri over a method channel and turns the plugin's refusal or absence into an
 * error result, so a caller can drop the answer without leaving a rejected promise for those
 * cases.
 */
import type { Uri } from "../../content/model";
import { pluginChannelName } from "../../core/channel/plugin-channel-client";
import { FileAccessFailure } from "../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { MethodChannel, MissingPluginException, PlatformException } from "../../platform/channels";

/** The publisher's file-scan plugin: announces a new file to the system's media index. */
export class FileScanClient {
  constructor(private readonly channel = new MethodChannel(pluginChannelName("file_scan"))) {}

  async scanFile(uri: Uri): Promise<VoidResult> {
    try {
      await this.channel.invokeMethod("scan_file", { file_uri: uri.toString() });
      return Result.unit;
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) {
        return new ErrorResult(FileAccessFailure.fileScanFailed(error));
      }
      // Errors of other kinds are not scan failures and still reject.
      throw error;
    }
  }
}
