/*
 * Wires the two things a player can do with an assembled puzzle: share it, or save it to the
 * gallery. Both start from the content module's local media lookup; sharing then adds the file
 * client, the type mapper and analytics, saving adds the gallery repository, the preferences and
 * the file scan. The module is made on demand through the exported accessor at the end, which
 * keeps one per container.
 */
import { FileScanClient } from "../../../services/gallery/file-scan-client";
import { GalleryRepository } from "../../../services/gallery/gallery-repository";
import { PublicPicturesPathClient } from "../../../services/gallery/public-pictures-path-client";
import { SaveToGalleryUseCase } from "../../../services/gallery/save-to-gallery-use-case";
import { ContentMimeTypeMapper } from "../../../services/share/content-mime-type-mapper";
import { ShareFileClient } from "../../../services/share/share-file-client";
import { SharePuzzleUseCase } from "../../../services/share/share-puzzle-use-case";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ScreenContainer } from "../screen-container";
import type { ContentScreenModule } from "./content-screen-module";
import { ScreenModule } from "./screen-module";
import { screenScoped } from "./screen-scoped";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of sharing an assembled puzzle and saving it to the gallery. */
export class SharingScreenModule extends ScreenModule {
  /**
   * The content and services modules are passed in, not made here, so this module builds on the
   * same ones as the rest of its container.
   */
  constructor(
    bridge: AppScopeBridge,
    private readonly content: ContentScreenModule,
    private readonly services: ServicesScreenModule,
  ) {
    // The bridge parameter has no modifier because the base class already declares the field; this
    // call fills it, and the getters below rely on it.
    super(bridge);
  }

  contentMimeTypeMapper(): ContentMimeTypeMapper {
    return new ContentMimeTypeMapper();
  }

  shareFileClient(): ShareFileClient {
    return new ShareFileClient();
  }

  sharePuzzleUseCase(): SharePuzzleUseCase {
    // The arguments are positional: mapper, client, media lookup, analytics. The last two come
    // from the other modules, a new object for each call.
    return new SharePuzzleUseCase(
      this.contentMimeTypeMapper(),
      this.shareFileClient(),
      this.content.findLocalMediaUseCase(),
      this.services.sendAnalyticsEventUseCase(),
    );
  }

  publicPicturesPathClient(): PublicPicturesPathClient {
    return new PublicPicturesPathClient();
  }

  galleryRepository(): GalleryRepository {
    // Joins the public pictures path with the app's file system and asset bundle, both taken from
    // the bridge.
    return new GalleryRepository(
      this.publicPicturesPathClient(),
      this.bridge.fileSystem(),
      this.bridge.assetBundle(),
    );
  }

  fileScanClient(): FileScanClient {
    return new FileScanClient();
  }

  saveToGalleryUseCase(): SaveToGalleryUseCase {
    // The lookup is built the same way as for sharing, so both actions find a puzzle's media by
    // the same use case.
    return new SaveToGalleryUseCase(
      this.content.findLocalMediaUseCase(),
      this.galleryRepository(),
      this.bridge.appPreferences(),
      this.fileScanClient(),
    );
  }
}

/** The complete screens' and the preview's. */
export const sharingModuleOf = screenScoped(
  (g: ScreenContainer) => new SharingScreenModule(g.bridge, g.content, g.services),
);
