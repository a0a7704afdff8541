import type { Uri } from "../../content/model";
import type { AppPreferences } from "../../core/preferences";
import type { ErrorResult, Result } from "../../core/result";
import type { FindLocalMedia } from "../share/find-local-media";
import type { FileScanClient } from "./file-scan-client";
import type { GalleryRepository } from "./gallery-repository";

/** Saves a puzzle's media file to the gallery; answers the saved file's uri. */
export class SaveToGalleryUseCase {
  constructor(
    private readonly findLocalMedia: FindLocalMedia,
    private readonly galleryRepository: GalleryRepository,
    private readonly preferences: AppPreferences,
    private readonly fileScanClient: FileScanClient,
  ) {}

  async call(uri: Uri): Promise<Result<Uri>> {
    const localUri = await this.findLocalMedia.call(uri);
    if (!localUri.isSuccess()) return localUri as ErrorResult;
    const saved = await this.galleryRepository.saveToGallery(localUri.value);
    if (saved.isSuccess()) {
      void this.preferences.markContentSaved();
      // A failed scan only delays the gallery listing the file.
      void this.fileScanClient.scanFile(saved.value);
    }
    return saved;
  }
}
