import { GetDailyLevelSettingsUseCase } from "../../../content/daily/get-daily-level-settings-use-case";
import { GetDailyPuzzleUseCase } from "../../../content/daily/get-daily-puzzle-use-case";
import { ToDailyPuzzleItemUseCase } from "../../../content/daily/to-daily-puzzle-item-use-case";
import { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import { DownloadMediaUseCase } from "../../../content/media/download-media-use-case";
import { FindLocalMediaUseCase } from "../../../content/media/find-local-media-use-case";
import { GetMediaFileUseCase } from "../../../content/media/get-media-file-use-case";
import { KeepPuzzleMediaUseCase } from "../../../content/media/keep-puzzle-media-use-case";
import { MediaContentMapper } from "../../../content/media/media-content-mapper";
import { PuzzleMediaControllerFactory } from "../../../content/media/puzzle-media-controller-factory";
import { GetAssembledPuzzlesCountUseCase } from "../../../content/use-cases/get-assembled-puzzles-count-use-case";
import { GetPackItemsUseCase } from "../../../content/use-cases/get-pack-items-use-case";
import { GetPacksSegmentUseCase } from "../../../content/use-cases/get-packs-segment-use-case";
import {
  GetLastAssembledPuzzleItemUseCase,
  GetNextPuzzleItemUseCase,
  GetPuzzleItemByIdUseCase,
} from "../../../content/use-cases/get-puzzle-item-use-case";
import { SyncContentFromAssetsUseCase } from "../../../content/use-cases/sync-content-from-assets-use-case";
import { SyncContentFromServerUseCase } from "../../../content/use-cases/sync-content-from-server-use-case";
import { ToPackItemUseCase } from "../../../content/use-cases/to-pack-item-use-case";
import { ToPuzzleItemUseCase } from "../../../content/use-cases/to-puzzle-item-use-case";
import { UnlockPuzzleUseCase } from "../../../content/use-cases/unlock-puzzle-use-case";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { MediaSourceModule } from "./media-source-module";
import { ScreenModule } from "./screen-module";

/** The screen scope of content and media: catalogue queries, syncs, media files and controllers. */
export class ContentScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly mediaSources: MediaSourceModule,
  ) {
    super(bridge);
  }

  toPuzzleItemUseCase(): ToPuzzleItemUseCase {
    return new ToPuzzleItemUseCase();
  }

  toPackItemUseCase(): ToPackItemUseCase {
    return new ToPackItemUseCase(this.toPuzzleItemUseCase());
  }

  getPackItemsUseCase(): GetPackItemsUseCase {
    return new GetPackItemsUseCase(this.bridge.puzzleRepository(), this.toPackItemUseCase());
  }

  getPuzzleItemByIdUseCase(): GetPuzzleItemByIdUseCase {
    return new GetPuzzleItemByIdUseCase(this.bridge.puzzleRepository(), this.toPuzzleItemUseCase());
  }

  getNextPuzzleItemUseCase(): GetNextPuzzleItemUseCase {
    return new GetNextPuzzleItemUseCase(this.bridge.puzzleRepository(), this.toPuzzleItemUseCase());
  }

  getLastAssembledPuzzleItemUseCase(): GetLastAssembledPuzzleItemUseCase {
    return new GetLastAssembledPuzzleItemUseCase(
      this.bridge.puzzleRepository(),
      this.toPuzzleItemUseCase(),
    );
  }

  getAssembledPuzzlesCountUseCase(): GetAssembledPuzzlesCountUseCase {
    return new GetAssembledPuzzlesCountUseCase(this.bridge.puzzleRepository());
  }

  getDailyLevelSettingsUseCase(): GetDailyLevelSettingsUseCase {
    return new GetDailyLevelSettingsUseCase(this.bridge.puzzleRepository());
  }

  toDailyPuzzleItemUseCase(): ToDailyPuzzleItemUseCase {
    return new ToDailyPuzzleItemUseCase(this.getDailyLevelSettingsUseCase());
  }

  getDailyPuzzleUseCase(): GetDailyPuzzleUseCase {
    return new GetDailyPuzzleUseCase(
      this.toDailyPuzzleItemUseCase(),
      this.bridge.puzzleRepository(),
    );
  }

  unlockPuzzleUseCase(): UnlockPuzzleUseCase {
    return new UnlockPuzzleUseCase(this.bridge.puzzleRepository());
  }

  syncContentFromAssetsUseCase(): SyncContentFromAssetsUseCase {
    return new SyncContentFromAssetsUseCase(this.bridge.puzzleRepository());
  }

  getPacksSegmentUseCase(): GetPacksSegmentUseCase {
    return new GetPacksSegmentUseCase(this.bridge.packsFeatureRepository());
  }

  syncContentFromServerUseCase(): SyncContentFromServerUseCase {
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
    return new GetMediaFileUseCase(this.findLocalMediaUseCase(), this.downloadMediaUseCase());
  }

  cachedImageProviderFactory(): CachedImageProviderFactory {
    return new CachedImageProviderFactory(
      this.getMediaFileUseCase(),
      this.bridge.assetStore(),
      this.bridge.fileSystem(),
      this.bridge.imageCodec(),
    );
  }

  keepPuzzleMediaUseCase(): KeepPuzzleMediaUseCase {
    return new KeepPuzzleMediaUseCase(this.bridge.mediaFileStore(), this.findLocalMediaUseCase());
  }

  puzzleMediaControllerFactory(): PuzzleMediaControllerFactory {
    return new PuzzleMediaControllerFactory(this.mediaSources.mediaSourceFactory());
  }

  mediaContentMapper(): MediaContentMapper {
    return new MediaContentMapper();
  }
}
