/*
 * Builds the queries and converters that turn stored puzzles and packs into the items screens
 * show, including the daily puzzle. Each getter call makes a new object, and those that need
 * stored puzzles pass it the bridge's puzzle repository. Converters are built first and handed to
 * the queries: the pack converter holds a puzzle converter, and the daily one holds the daily
 * level settings query. Keeping puzzle media also borrows the local media lookup from the content
 * module, which is why the module takes `content` next to the bridge.
 */
import { GetDailyLevelSettingsUseCase } from "../../../content/daily/get-daily-level-settings-use-case";
import { GetDailyPuzzleUseCase } from "../../../content/daily/get-daily-puzzle-use-case";
import { ToDailyPuzzleItemUseCase } from "../../../content/daily/to-daily-puzzle-item-use-case";
import { KeepPuzzleMediaUseCase } from "../../../content/media/keep-puzzle-media-use-case";
import { GetPackItemsUseCase } from "../../../content/use-cases/get-pack-items-use-case";
import {
  GetLastAssembledPuzzleItemUseCase,
  GetNextPuzzleItemUseCase,
  GetPuzzleItemByIdUseCase,
} from "../../../content/use-cases/get-puzzle-item-use-case";
import { ToPackItemUseCase } from "../../../content/use-cases/to-pack-item-use-case";
import { ToPuzzleItemUseCase } from "../../../content/use-cases/to-puzzle-item-use-case";
import { UnlockPuzzleUseCase } from "../../../content/use-cases/unlock-puzzle-use-case";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ScreenContainer } from "../screen-container";
import type { ContentScreenModule } from "./content-screen-module";
import { ScreenModule } from "./screen-module";
import { screenScoped } from "./screen-scoped";

/** The screen scope of the catalogue's queries for the screens that show and play its puzzles. */
export class CatalogueScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly content: ContentScreenModule,
  ) {
    // `content` is assigned only after this call returns, so the base constructor cannot reach it.
    super(bridge);
  }

  toPuzzleItemUseCase(): ToPuzzleItemUseCase {
    return new ToPuzzleItemUseCase();
  }

  toPackItemUseCase(): ToPackItemUseCase {
    // Takes the same puzzle converter that the single-puzzle queries take, so a change to
    // `toPuzzleItemUseCase` reaches packs and single items alike.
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

  getDailyLevelSettingsUseCase(): GetDailyLevelSettingsUseCase {
    return new GetDailyLevelSettingsUseCase(this.bridge.puzzleRepository());
  }

  toDailyPuzzleItemUseCase(): ToDailyPuzzleItemUseCase {
    // One call to `getDailyPuzzleUseCase` makes three objects through this getter: the settings
    // query, this converter and the daily query itself.
    return new ToDailyPuzzleItemUseCase(this.getDailyLevelSettingsUseCase());
  }

  getDailyPuzzleUseCase(): GetDailyPuzzleUseCase {
    // The converter comes first here and the repository second, the reverse of the other queries
    // in this class.
    return new GetDailyPuzzleUseCase(
      this.toDailyPuzzleItemUseCase(),
      this.bridge.puzzleRepository(),
    );
  }

  unlockPuzzleUseCase(): UnlockPuzzleUseCase {
    return new UnlockPuzzleUseCase(this.bridge.puzzleRepository());
  }

  keepPuzzleMediaUseCase(): KeepPuzzleMediaUseCase {
    // The local media lookup is itself built over the bridge's `mediaFileStore()`, so both
    // arguments draw on the same bridge getter for files.
    return new KeepPuzzleMediaUseCase(
      this.bridge.mediaFileStore(),
      this.content.findLocalMediaUseCase(),
    );
  }
}

/** The collection's, the game's, the complete screens', the preview's and the unlock dialog's. */
export const catalogueModuleOf = screenScoped(
  (g: ScreenContainer) => new CatalogueScreenModule(g.bridge, g.content),
);
