import { pluginChannelName } from "../../core/channel/plugin-channel-client";
import { PathFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { MethodChannel, MissingPluginException, PlatformException } from "../../platform/channels";

/** The publisher's path plugin: where the device keeps its public pictures. */
export class PublicPicturesPathClient {
  constructor(private readonly channel = new MethodChannel(pluginChannelName("path_provider"))) {}

  async getPublicPicturesPath(): Promise<Result<string>> {
    try {
      const path = await this.channel.invokeMethod<unknown>("get_public_pictures_path");
      if (typeof path !== "string") {
        // A folder named "null" would be made under the app's root otherwise.
        return new ErrorResult(PathFailure.unableToGetPath(new TypeError(`Not a path: ${path}`)));
      }
      return Result.success(path);
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) {
        return new ErrorResult(PathFailure.unableToGetPath(error));
      }
      throw error;
    }
  }
}
