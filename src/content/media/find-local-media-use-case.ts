import type { Result } from "../../core/result";
import type { Uri } from "../model";
import type { MediaFileStore } from "./media-file-store";

/** A local copy of a medium, never a download. */
export class FindLocalMediaUseCase {
  constructor(private readonly store: Pick<MediaFileStore, "findLocal">) {}

  call(uri: Uri): Promise<Result<Uri>> {
    return this.store.findLocal(uri);
  }
}
