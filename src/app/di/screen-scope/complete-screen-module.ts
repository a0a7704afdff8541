import { IsFreeContentSaveUseCase } from "../../../screens/game/complete/is-free-content-save-use-case";
import { PuzzleContentPlayerFactory } from "../../../screens/game/complete/puzzle-content-player-factory";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ScreenContainer } from "../screen-container";
import type { ContentScreenModule } from "./content-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import { type GameScreenModule, gameModuleOf } from "./game-screen-module";
import type { LaunchScreenModule } from "./launch-screen-module";
import { ScreenModule } from "./screen-module";
import { screenScoped } from "./screen-scoped";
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

/** The complete screens' and the preview's. */
export const completeModuleOf = screenScoped(
  (g: ScreenContainer) =>
    new CompleteScreenModule(g.bridge, { ...modulesOf(g), game: gameModuleOf(g) }),
);

function modulesOf({ foundation, content, services, launch }: ScreenContainer) {
  return { foundation, content, services, launch };
}
