/*
 * Keeps the collaborators that image providers need and hands them, with a URI, to a new
 * CachedImageProvider on each create call. The factory stores no provider and no picture: two
 * providers of the same URI share a decoded picture only through the ImageCache they are resolved
 * with.
 */
import type { AssetStore } from "../../core/assets";
import type { FileSystem } from "../../platform/fs";
import type { ImageCodec } from "../../platform/images";
import type { Uri } from "../model";
import { CachedImageProvider } from "./cached-image-provider";
import type { GetMediaFileUseCase } from "./get-media-file-use-case";
import type { MediaFileStore } from "./media-file-store";

/** Makes the image providers of puzzle pictures over one set of collaborators. */
export class CachedImageProviderFactory {
  /**
   * brokenMedia may be left out; providers then receive undefined in its place.
   */
  constructor(
    private readonly getMediaFile: Pick<GetMediaFileUseCase, "call">,
    private readonly assetStore: Pick<AssetStore, "loadBytes">,
    private readonly files: Pick<FileSystem, "readBytes">,
    private readonly codec: ImageCodec,
    private readonly brokenMedia?: Pick<MediaFileStore, "discard">,
  ) {}

  create(uri: Uri): CachedImageProvider {
    return new CachedImageProvider(
      uri,
      this.getMediaFile,
      this.assetStore,
      this.files,
      this.codec,
      this.brokenMedia,
    );
  }
}
