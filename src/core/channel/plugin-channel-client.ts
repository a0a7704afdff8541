import {
  type MethodCall,
  MethodChannel,
  MissingPluginException,
  NOT_IMPLEMENTED,
  PlatformException,
} from "../../platform/channels";
import { ChannelFailure } from "../failures";
import { ErrorResult, Result, type VoidResult } from "../result";

/** The common prefix of the publisher's own channels. */
export const PLUGIN_CHANNEL_PREFIX = "plugins.quillon.com";

/** The full name of one of the publisher's channels: "plugins.quillon.com/" and its short name. */
export function pluginChannelName(shortName: string): string {
  return `${PLUGIN_CHANNEL_PREFIX}/${shortName}`;
}

/**
 * The base of the clients of the publisher's method channels: a call answers a `Result`, the
 * native side's exception becomes `PlatformFailure` and a missing handler `MethodNotImplementedFailure`.
 */
export class PluginChannelClient {
  protected readonly channel: MethodChannel;

  constructor(shortName: string) {
    this.channel = new MethodChannel(pluginChannelName(shortName));
    // Each client made on a name replaces the previous handler; they all behave alike.
    this.channel.setMethodCallHandler(async (call) => {
      const result = await this.handleMethodCall(call);
      // The native side learns that nobody here handles the method.
      return result.isSuccess() ? null : NOT_IMPLEMENTED;
    });
  }

  get channelName(): string {
    return this.channel.name;
  }

  /** Anything but the two platform errors (a value the codec refuses, say) fails the future. */
  async invoke<T = unknown>(method: string, args?: unknown): Promise<Result<T | null>> {
    try {
      return Result.success(await this.channel.invokeMethod<T>(method, args ?? null));
    } catch (error) {
      if (error instanceof PlatformException) {
        return new ErrorResult(ChannelFailure.platform(error, method));
      }
      if (error instanceof MissingPluginException) {
        return new ErrorResult(ChannelFailure.methodNotImplemented(method));
      }
      throw error;
    }
  }

  /** Handles a call from the native side; answers whether it was handled. */
  protected async onMethodCall(_call: MethodCall): Promise<boolean> {
    return false;
  }

  async handleMethodCall(call: MethodCall): Promise<VoidResult> {
    if (await this.onMethodCall(call)) return Result.unit;
    return new ErrorResult(ChannelFailure.methodNotDefined(call.method));
  }
}
