/*
 * Builds the puzzle generation service together with its catalogue of figures. The service gets
 * the app's background task runner from the bridge, screen metrics from the foundation module and
 * the tutorial-pending check from the launch module. A new service and a new figure catalogue
 * factory are made on each call.
 */
import { FigureCatalogueFactory } from "../../../puzzle/generation/figure-catalogue-factory";
import { PuzzleGenerationService } from "../../../puzzle/service/puzzle-generation-service";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ScreenContainer } from "../screen-container";
import type { FoundationScreenModule } from "./foundation-screen-module";
import type { LaunchScreenModule } from "./launch-screen-module";
import { ScreenModule } from "./screen-module";
import { screenScoped } from "./screen-scoped";

/** The screen scope of puzzle generation. */
export class GenerationScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly foundation: FoundationScreenModule,
    private readonly launch: LaunchScreenModule,
  ) {
    super(bridge);
  }

  figureCatalogueFactory(): FigureCatalogueFactory {
    return new FigureCatalogueFactory();
  }

  puzzleGenerationService(): PuzzleGenerationService {
    // The tutorial check is handed over as a use case and not as a result, so its answer is not
    // fixed when the service is built. Its chain is pending check, then completed check, then app
    // preferences.
    return new PuzzleGenerationService(
      this.bridge.backgroundTaskRunner(),
      this.figureCatalogueFactory(),
      this.foundation.screenMetrics(),
      this.launch.isTutorialGamePendingUseCase(),
    );
  }
}

/** The game's: puzzle generation stays out of the first screen's code. */
export const generationModuleOf = screenScoped(
  (g: ScreenContainer) => new GenerationScreenModule(g.bridge, g.foundation, g.launch),
);
