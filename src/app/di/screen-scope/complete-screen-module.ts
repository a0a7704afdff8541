import { IsFreeContentSaveUseCase } from "../../../screens/game/complete/is-free-content-save-use-case";
import { PuzzleContentPlayerFactory } from "../../../screens/game/complete/puzzle-content-player-factory";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ContentScreenModule } from "./content-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import type { GameScreenModule } from "./game-screen-module";
import type { LaunchScreenModule } from "./launch-screen-module";
import { ScreenModule } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The modules the complete screens build on. */
export interface CompleteScreenModuleDeps {
  readonly foundation: FoundationScreenModule;
  readonly content: ContentScreenModule;
  readonly services: ServicesScreenModule;
  readonly launch: LaunchScreenModule;
  readonly game: GameScreenModule;
}

/** The screen scope of the complete screens: the puzzle content's player and the free-save flag. */
export class CompleteScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly modules: CompleteScreenModuleDeps,
  ) {
    super(bridge);
  }

  /** The player of every preview and complete screen: the app's foreground state and local media. */
  puzzleContentPlayerFactory(): PuzzleContentPlayerFactory {
    return new PuzzleContentPlayerFactory(
      this.bridge.appStateStream(),
      this.modules.content.findLocalMediaUseCase(),
    );
  }

  isFreeContentSaveUseCase(): IsFreeContentSaveUseCase {
    return new IsFreeContentSaveUseCase(this.bridge.appPreferences());
  }
}
