import { type AssetBundle, WebAssetBundle } from "../../platform/assets";
import { MethodChannel } from "../../platform/channels";
import { pluginChannelName } from "../channel/plugin-channel-client";
import { AssetFailure } from "../failures";
import { ErrorResult, type FailureReport, Result } from "../result";

/** Finds and loads the app's assets; every failure is a `MissingAssetFailure` with the path. */
export class AssetStore {
  constructor(
    private readonly channel: MethodChannel = new MethodChannel(pluginChannelName("assets")),
    private readonly bundle: AssetBundle = new WebAssetBundle(),
  ) {}

  doesAssetExist(path: string): Promise<Result<boolean>> {
    return this.guard(
      path,
      this.channel.invokeMethod<boolean>("doesAssetExist", path).then((exists) => exists === true),
    );
  }

  /** Read anew each time; nothing is cached. */
  loadString(path: string): Promise<Result<string>> {
    return this.guard(path, this.bundle.loadString(path));
  }

  /**
   * For an asset that may well not be there (a locale's own config before its language's): a miss
   * is a common answer, noted in one line.
   */
  loadOptionalString(path: string): Promise<Result<string>> {
    return this.guard(path, this.bundle.loadString(path), "note");
  }

  loadBytes(path: string): Promise<Result<Uint8Array>> {
    return this.guard(path, this.bundle.loadBytes(path));
  }

  /** The key under which the audio players' cache looks the asset up. */
  withoutAssetsPrefix(path: string): string {
    return path.replace("assets/", "");
  }

  async guard<T>(
    path: string,
    future: Promise<T>,
    report: FailureReport = "trace",
  ): Promise<Result<T>> {
    try {
      return Result.success(await future);
    } catch {
      return new ErrorResult(AssetFailure.missingAsset(path), undefined, report);
    }
  }
}
