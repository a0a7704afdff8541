import { pluginChannelName } from "../../core/channel/plugin-channel-client";
import { MethodChannel } from "../../platform/channels";

/** The publisher's package-info plugin, a plain method channel; one client per process. */
export class PackageInfoClient {
  private static current: PackageInfoClient | null = null;

  constructor(private readonly channel = new MethodChannel(pluginChannelName("package_info"))) {}

  static get instance(): PackageInfoClient {
    PackageInfoClient.current ??= new PackageInfoClient();
    return PackageInfoClient.current;
  }

  /** When the app was last installed or updated; a reply that is no whole number fails the future. */
  async lastUpdateTime(): Promise<Date> {
    const millis = await this.channel.invokeMethod<unknown>("getLastUpdateTime");
    if (!Number.isSafeInteger(millis)) {
      throw new TypeError(`Invalid argument(s): not a time in milliseconds: ${String(millis)}`);
    }
    return new Date(millis as number);
  }
}
