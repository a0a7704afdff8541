/*
 * Builds the use cases that bring the catalogue up to date and the objects that find, download and
 * present its media. Repositories, stores and services come from the bridge, while the media
 * source factory comes from `MediaSourceModule`, which reads it from the app container. The media
 * getters form a chain: local lookup and download feed the media file use case, which in turn
 * feeds the image provider factory. Other screen modules call these getters too, for example for
 * the assembled puzzle count and the local lookup.
 */
import { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import { DownloadMediaUseCase } from "../../../content/media/download-media-use-case";
import { FindLocalMediaUseCase } from "../../../content/media/find-local-media-use-case";
import { GetMediaFileUseCase } from "../../../content/media/get-media-file-use-case";
import { MediaContentMapper } from "../../../content/media/media-content-mapper";
import { PuzzleMediaControllerFactory } from "../../../content/media/puzzle-media-controller-factory";
import { GetAssembledPuzzlesCountUseCase } from "../../../content/use-cases/get-assembled-puzzles-count-use-case";
import { GetPacksSegmentUseCase } from "../../../content/use-cases/get-packs-segment-use-case";
import { SyncContentFromAssetsUseCase } from "../../../content/use-cases/sync-content-from-assets-use-case";
import { SyncContentFromServerUseCase } from "../../../content/use-cases/sync-content-from-server-use-case";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { MediaSourceModule } from "./media-source-module";
import { ScreenModule } from "./screen-module";

/** The screen scope of content and media: the catalogue's syncs, media files and controllers. */
export class ContentScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly mediaSources: MediaSourceModule,
  ) {
    super(bridge);
  }

  getAssembledPuzzlesCountUseCase(): GetAssembledPuzzlesCountUseCase {
    return new GetAssembledPuzzlesCountUseCase(this.bridge.puzzleRepository());
  }

  syncContentFromAssetsUseCase(): SyncContentFromAssetsUseCase {
    // Needs the repository alone, whereas the server sync below also takes connectivity, the packs
    // segment and a sink for content updates.
    return new SyncContentFromAssetsUseCase(this.bridge.puzzleRepository());
  }

  getPacksSegmentUseCase(): GetPacksSegmentUseCase {
    return new GetPacksSegmentUseCase(this.bridge.packsFeatureRepository());
  }

  syncContentFromServerUseCase(): SyncContentFromServerUseCase {
    // The packs segment query is made anew over the packs feature repository, and the sink is the
    // app scope's, so it is the bridge that decides who hears of an update.
    return new SyncContentFromServerUseCase(
      this.bridge.puzzleRepository(),
      this.bridge.connectivityService(),
      this.getPacksSegmentUseCase(),
      this.bridge.contentUpdatedSink(),
    );
  }

  // Media

  findLocalMediaUseCase(): FindLocalMediaUseCase {
    return new FindLocalMediaUseCase(this.bridge.mediaFileStore());
  }

  downloadMediaUseCase(): DownloadMediaUseCase {
    return new DownloadMediaUseCase(this.bridge.mediaFileStore());
  }

  getMediaFileUseCase(): GetMediaFileUseCase {
    // Lookup comes first and download second, and both are built over the bridge's media file
    // store.
    return new GetMediaFileUseCase(this.findLocalMediaUseCase(), this.downloadMediaUseCase());
  }

  cachedImageProviderFactory(): CachedImageProviderFactory {
    // One call builds four objects: the lookup, the download, the media file use case that joins
    // them, and this factory. The asset store, file system and image codec come from the bridge.
    return new CachedImageProviderFactory(
      this.getMediaFileUseCase(),
      this.bridge.assetStore(),
      this.bridge.fileSystem(),
      this.bridge.imageCodec(),
    );
  }

  puzzleMediaControllerFactory(): PuzzleMediaControllerFactory {
    // The controller factory is new on each call, but the source factory inside it is the one held
    // by the app's content container, so callers share it.
    return new PuzzleMediaControllerFactory(this.mediaSources.mediaSourceFactory());
  }

  mediaContentMapper(): MediaContentMapper {
    return new MediaContentMapper();
  }
}
