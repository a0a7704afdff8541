import { IsFreeContentSaveUseCase } from "../../../screens/game/complete/is-free-content-save-use-case";
import { PuzzleContentPlayerFactory } from "../../../screens/game/complete/puzzle-content-player-factory";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ContentScreenModule } from "./content-screen-module";
import { ScreenModule } from "./screen-module";

/** The screen scope of the complete screens: the root and game complete screens, puzzle content and its player. */
export class CompleteScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly content: ContentScreenModule,
  ) {
    super(bridge);
  }

  /** The player of every preview and complete screen: the app's foreground state and local media. */
  puzzleContentPlayerFactory(): PuzzleContentPlayerFactory {
    return new PuzzleContentPlayerFactory(
      this.bridge.appStateStream(),
      this.content.findLocalMediaUseCase(),
    );
  }

  isFreeContentSaveUseCase(): IsFreeContentSaveUseCase {
    return new IsFreeContentSaveUseCase(this.bridge.appPreferences());
  }
}
