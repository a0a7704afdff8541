/*
 * Builds the content side of the object graph through getters: those that go through the slots
 * give one object kept for the process, the others construct a new one at each read. The server
 * client, the asset config source, the DAO and the mappers meet in the puzzle repository, which is
 * wrapped together with the kept completions. Media goes through one file store and one file
 * system, handed to both the image and the video side. The constructor builds nothing; reading a
 * getter pulls in its collaborators, so the order of building follows from the dependencies.
 */
import { PuzzleDao } from "../../../content/database/puzzle-dao";
import { AssetConfigSource } from "../../../content/language/asset-config-source";
import { ContentLanguage } from "../../../content/language/content-language";
import { LevelSettingsMapper } from "../../../content/mappers/level-settings-mapper";
import { PackEntityMapper } from "../../../content/mappers/pack-entity-mapper";
import { PackInfoMapper } from "../../../content/mappers/pack-info-mapper";
import { PackTypeMapper } from "../../../content/mappers/pack-type-mapper";
import { PackMapper, PacksMapper } from "../../../content/mappers/packs-mapper";
import { PuzzleEntityMapper } from "../../../content/mappers/puzzle-entity-mapper";
import { PuzzleMapper } from "../../../content/mappers/puzzle-mapper";
import { PuzzleWithPackMapper } from "../../../content/mappers/puzzle-with-pack-mapper";
import { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import { DownloadMediaUseCase } from "../../../content/media/download-media-use-case";
import { FindLocalMediaUseCase } from "../../../content/media/find-local-media-use-case";
import { GetMediaFileUseCase } from "../../../content/media/get-media-file-use-case";
import { MediaFileStore, timeBasedUuid } from "../../../content/media/media-file-store";
import { MediaSourceFactory } from "../../../content/media/media-source-factory";
import { VideoPlaybackSlot } from "../../../content/media/video-playback-slot";
import { KeptProgress } from "../../../content/repository/kept-progress";
import { KeptProgressRepository } from "../../../content/repository/kept-progress-repository";
import { DefaultPuzzleRepository } from "../../../content/repository/puzzle-repository";
import type { PuzzleRepository } from "../../../content/repository/puzzle-repository-interface";
import { ContentServerClient } from "../../../content/server/content-server-client";
import { GetAssembledPuzzlesCountUseCase } from "../../../content/use-cases/get-assembled-puzzles-count-use-case";
import type { FileSystem } from "../../../platform/fs";
import { type ImageCodec, sharedImageCache } from "../../../platform/images";
import type { AppModule } from "../app-module";
import type { FoundationProviders } from "./foundation-providers";
import type { SingletonSlots } from "./singleton-slots";

/** The app scope of content, storage and media: the catalogue, its database and the media store. */
export class ContentProviders {
  constructor(
    private readonly module: AppModule,
    private readonly slots: SingletonSlots,
    private readonly foundation: FoundationProviders,
  ) {}

  /**
   * The slot name is the whole key. A second getter that used "PuzzleDao" would be handed this
   * object whatever type it asked for, since the slots cast without a check.
   */
  private get puzzleDao(): PuzzleDao {
    return this.slots.single("PuzzleDao", () => new PuzzleDao(this.module.database));
  }

  /**
   * Shared through a slot because both the repository and the config source under it take the
   * content language, and they must see the same one.
   */
  private get contentLanguage(): ContentLanguage {
    return this.slots.single("ContentLanguage", () => new ContentLanguage());
  }

  /**
   * Needs no slot: the getter is private and read only while the repository's slot is being
   * filled.
   */
  private get contentServerClient(): ContentServerClient {
    return new ContentServerClient(
      this.foundation.httpGetClient,
      this.module.settings.contentServerUrl,
    );
  }

  private get assetConfigSource(): AssetConfigSource {
    return new AssetConfigSource(this.foundation.assetStore, this.contentLanguage);
  }

  /**
   * Made anew at each read, so the two pack mappers below hold separate puzzle mappers. That works
   * as long as mappers keep no state of their own.
   */
  private get puzzleMapper(): PuzzleMapper {
    return new PuzzleMapper(new LevelSettingsMapper());
  }

  private get packsMapper(): PacksMapper {
    return new PacksMapper(new PackMapper(this.puzzleMapper, new PackTypeMapper()));
  }

  private get puzzleWithPackMapper(): PuzzleWithPackMapper {
    return new PuzzleWithPackMapper(this.puzzleMapper, new PackInfoMapper(new PackTypeMapper()));
  }

  /** Keeps a page that lost the saved database to another tab from reloading until this settles. */
  get holdReload(): (until: Promise<unknown>) => void {
    // `holdReload` is optional on the storage; where it is absent the call does nothing and the
    // promise is not held. The storage is looked up when the returned function is called, not when
    // the getter is read.
    return (until) => this.module.storage.holdReload?.(until);
  }

  /** The completions the database has not taken yet, kept in the preferences store. */
  get keptProgress(): KeptProgress {
    // The storage mode is read once, when the slot is filled. The repository below takes this same
    // object, so outside readers and the repository work on one set of kept completions.
    return this.slots.single(
      "KeptProgress",
      () => new KeptProgress(this.foundation.preferenceStore, this.module.storage.mode),
    );
  }

  /**
   * Two layers in one slot: the default repository does the catalogue work, and the wrapper around
   * it is given the kept progress. Callers see only the interface, so their calls go through the
   * wrapper; a default repository built elsewhere would bypass the kept completions.
   */
  get puzzleRepository(): PuzzleRepository {
    return this.slots.single(
      "PuzzleRepository",
      () =>
        new KeptProgressRepository(
          new DefaultPuzzleRepository(
            this.contentServerClient,
            this.foundation.localePreferences,
            this.foundation.timestampPreferences,
            this.contentLanguage,
            this.puzzleDao,
            this.assetConfigSource,
            this.packsMapper,
            new PuzzleEntityMapper(),
            new PackEntityMapper(),
            this.puzzleWithPackMapper,
          ),
          this.keptProgress,
        ),
    );
  }

  get getAssembledPuzzlesCountUseCase(): GetAssembledPuzzlesCountUseCase {
    return new GetAssembledPuzzlesCountUseCase(this.puzzleRepository);
  }

  // Media

  /** The app's folders, one handle for all who read and write them. */
  get fileSystem(): FileSystem {
    return this.slots.single("FileSystem", () => this.module.fileSystem());
  }

  get imageCodec(): ImageCodec {
    return this.slots.single("ImageCodec", () => this.module.imageCodec());
  }

  /**
   * `timeBasedUuid` is passed as a function and not called here, so the store can make an id
   * whenever it needs one. The slot lets the lookup and download use cases below work on one
   * store.
   */
  get mediaFileStore(): MediaFileStore {
    return this.slots.single(
      "MediaFileStore",
      () =>
        new MediaFileStore(
          this.foundation.httpGetClient,
          this.foundation.assetStore,
          timeBasedUuid,
          this.fileSystem,
        ),
    );
  }

  private get getMediaFileUseCase(): GetMediaFileUseCase {
    return new GetMediaFileUseCase(
      new FindLocalMediaUseCase(this.mediaFileStore),
      new DownloadMediaUseCase(this.mediaFileStore),
    );
  }

  private get cachedImageProviderFactory(): CachedImageProviderFactory {
    return new CachedImageProviderFactory(
      this.getMediaFileUseCase,
      this.foundation.assetStore,
      this.fileSystem,
      this.imageCodec,
      this.mediaFileStore,
    );
  }

  /**
   * A new object at each read, yet each stands over the app's one free flag. What has to be shared
   * lies in that flag, so this getter needs no slot.
   */
  private get videoPlaybackSlot(): VideoPlaybackSlot {
    return new VideoPlaybackSlot(this.foundation.videoSlotFreeFlag);
  }

  /**
   * Each read makes a new factory and asks the module for a video player factory again. The image
   * cache comes from the platform's shared one, not from a slot, so separate factories still meet
   * in it.
   */
  get mediaSourceFactory(): MediaSourceFactory {
    return new MediaSourceFactory(
      this.cachedImageProviderFactory,
      this.videoPlaybackSlot,
      this.module.videoPlayerFactory(this.fileSystem),
      sharedImageCache(),
      this.mediaFileStore,
    );
  }
}
