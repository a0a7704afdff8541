import type { AssetStore } from "../../core/assets";
import { AssetFailure, FileAccessFailure } from "../../core/failures";
import { ErrorResult, Result, StackTrace } from "../../core/result";
import type { FileSystem } from "../../platform/fs";
import type { ImageCache, ImageCodec, ImageFrames, ImageInfo } from "../../platform/images";
import type { Uri } from "../model";
import { GetMediaFileParams } from "./get-media-file-params";
import type { GetMediaFileUseCase } from "./get-media-file-use-case";
import { ImageLoadError } from "./image-load-error";
import type { MediaFileStore } from "./media-file-store";
import { ASSETS_SCHEME, decodedLocalPath, FILE_SCHEME } from "./media-uris";

export const IMAGE_NOT_RETRIEVED = "Couldn't download or retrieve image file";
export const IMAGE_CODEC_UNAVAILABLE = "Unable to load image codec, uri: ";
export const IMAGE_BYTES_EMPTY = "Image byte array is empty";

/**
 * A puzzle picture, keyed by its uri so that the image cache decodes each uri once. It never
 * reads the network itself: it decodes the local copy that `GetMediaFileUseCase` answers.
 */
export class CachedImageProvider {
  constructor(
    readonly imageUri: Uri,
    private readonly getMediaFile: Pick<GetMediaFileUseCase, "call">,
    private readonly assetStore: Pick<AssetStore, "loadBytes">,
    private readonly files: Pick<FileSystem, "readBytes">,
    private readonly codec: ImageCodec,
    private readonly brokenMedia?: Pick<MediaFileStore, "discard">,
  ) {}

  obtainKey(): Promise<Uri> {
    return Promise.resolve(this.imageUri);
  }

  /** The decoded picture, shared through the cache with every provider of an equal uri. */
  resolve(cache: ImageCache): Promise<ImageInfo> {
    return cache.putIfAbsent(this.imageUri.toString(), () => this.load());
  }

  /** One frame, decoded at full size. */
  load(): Promise<ImageInfo> {
    return this.loadAsync();
  }

  async loadAsync(): Promise<ImageInfo> {
    const local = await this.getMediaFile.call(new GetMediaFileParams(this.imageUri));
    if (!local.isSuccess()) throw new ImageLoadError(IMAGE_NOT_RETRIEVED);
    const bytes = await this.readLocalBytes(local.value);
    try {
      const frames = await this.decode(bytes);
      return { image: await frames.nextFrame(), scale: 1.0 };
    } catch (error) {
      // A copy that was read but does not decode would fail for good: it goes, and the next
      // load downloads. One that could not be read this time may read the next.
      await this.brokenMedia?.discard(local.value);
      throw error;
    }
  }

  async readBytes(uri: Uri): Promise<ImageFrames> {
    return this.decode(await this.readLocalBytes(uri));
  }

  private async readLocalBytes(uri: Uri): Promise<Uint8Array> {
    let bytes: Result<Uint8Array> | undefined;
    if (uri.scheme === ASSETS_SCHEME) bytes = await this.readAssetBytes(uri.path);
    else if (uri.scheme === FILE_SCHEME) bytes = await this.readFileBytes(uri.path);
    if (!bytes?.isSuccess()) throw new ImageLoadError(`${IMAGE_CODEC_UNAVAILABLE}${uri}`);
    return bytes.value;
  }

  /** The path is a uri's, still percent-encoded. */
  readAssetBytes(path: string): Promise<Result<Uint8Array>> {
    let key: string;
    try {
      key = decodedLocalPath(path);
    } catch {
      return Promise.resolve(new ErrorResult(AssetFailure.missingAsset(path)));
    }
    return this.assetStore.loadBytes(key);
  }

  /** A "file" uri's path (still percent-encoded) reads from the file system's root. */
  async readFileBytes(path: string): Promise<Result<Uint8Array>> {
    try {
      return Result.success(await this.files.readBytes(decodedLocalPath(path)));
    } catch (error) {
      return new ErrorResult(FileAccessFailure.fileReading(path), StackTrace.of(error));
    }
  }

  async decode(bytes: Uint8Array): Promise<ImageFrames> {
    if (bytes.length === 0) throw new ImageLoadError(IMAGE_BYTES_EMPTY);
    return this.codec.instantiate(bytes);
  }

  equals(other: unknown): boolean {
    return other instanceof CachedImageProvider && other.imageUri.equals(this.imageUri);
  }

  toString(): string {
    return `CachedImageProvider{imageUri: ${this.imageUri}}`;
  }
}
