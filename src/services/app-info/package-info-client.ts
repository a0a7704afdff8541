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

  // Only the last-update time is checked: the plugin answers these as texts.

  /** The app's id in the app store. */
  async packageName(): Promise<string> {
    return (await this.channel.invokeMethod<string>("getPackageName")) as string;
  }

  /** The version name the app was built with. */
  async version(): Promise<string> {
    return (await this.channel.invokeMethod<string>("getVersion")) as string;
  }

  /**
   * Asks the system to close the app; answers false when it kept the app open. A plugin that
   * answers nothing closed it.
   */
  async closeApp(): Promise<boolean> {
    return (await this.channel.invokeMethod<unknown>("closeApp")) !== false;
  }
}
