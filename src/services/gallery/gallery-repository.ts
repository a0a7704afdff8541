import type { Uri } from "../../content/model";
import { GalleryFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import type { AssetBundle } from "../../platform/assets";
import type { FileSystem } from "../../platform/fs";
import { FILE_SCHEME, isLocalUri } from "../share/local-uri";
import { UnsupportedUriFailure } from "../share/unsupported-uri-failure";
import {
  fileSystemPath,
  fileSystemPathOf,
  fileUriOf,
  galleryFileName,
  normalizeAssetPath,
} from "./gallery-file-paths";
import type { PublicPicturesPathClient } from "./public-pictures-path-client";

export const GALLERY_FOLDER_NAME = "Zembly";

/** Keeps copies of puzzle media in the app's folder of the public pictures. */
export class GalleryRepository {
  constructor(
    private readonly pathClient: PublicPicturesPathClient,
    private readonly fileSystem: FileSystem,
    private readonly assets: AssetBundle,
  ) {}

  /** The folder's absolute path; made when missing (an error making it fails the future). */
  async galleryFolder(): Promise<Result<string>> {
    const pictures = await this.pathClient.getPublicPicturesPath();
    if (!pictures.isSuccess()) return pictures as ErrorResult;
    const folder = `${pictures.value.replace(/\/+$/, "")}/${GALLERY_FOLDER_NAME}`;
    await this.fileSystem.createFolder(fileSystemPath(folder));
    return Result.success(folder);
  }

  /** Copies a local file (or writes an asset's bytes) into the gallery folder, replacing one of that name. */
  async saveToGallery(uri: Uri): Promise<Result<Uri>> {
    if (!isLocalUri(uri)) return new ErrorResult(UnsupportedUriFailure);
    const folder = await this.galleryFolder();
    if (!folder.isSuccess()) return folder as ErrorResult;
    try {
      const target = `${folder.value}/${galleryFileName(uri)}`;
      if (uri.scheme === FILE_SCHEME) {
        await this.fileSystem.copy(fileSystemPathOf(uri), fileSystemPath(target));
      } else {
        const bytes = await this.assets.loadBytes(normalizeAssetPath(uri.path));
        await this.fileSystem.writeBytes(fileSystemPath(target), bytes);
      }
      return Result.success(fileUriOf(target));
    } catch (error) {
      return new ErrorResult(GalleryFailure.saveFailed(error));
    }
  }
}
