/*
 * Builds the use cases the game needs for its hints, its daily puzzle timing and the completion of
 * a puzzle. The hint and timing ones rest on a single store from the bridge or on one another.
 * Completion is where the modules meet: it joins launch flags, pack progress events, media keeping
 * and daily scheduling in one object. `gameModuleOf` gathers the modules from a container and
 * obtains the catalogue through `catalogueModuleOf`.
 */
import { CrashReporter } from "../../../platform/crash";
import {
  IsBorderHintFreeUseCase,
  MarkBorderHintUsedUseCase,
} from "../../../screens/game/border-hint";
import {
  CompletePuzzleUseCase,
  GetNextDailyPuzzleTimeUseCase,
  IsDailyPuzzleAvailableUseCase,
  ScheduleNextDailyPuzzleUseCase,
} from "../../../screens/game/completion";
import { GetGameModeHintUseCase } from "../../../screens/game/mode-hint";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ScreenContainer } from "../screen-container";
import { type CatalogueScreenModule, catalogueModuleOf } from "./catalogue-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import type { LaunchScreenModule } from "./launch-screen-module";
import { ScreenModule } from "./screen-module";
import { screenScoped } from "./screen-scoped";
import type { ServicesScreenModule } from "./services-screen-module";

/** The modules the game builds on. */
export interface GameScreenModuleDeps {
  readonly foundation: FoundationScreenModule;
  /**
   * Not a field of `ScreenContainer`, unlike the other three, so `gameModuleOf` has to fetch it
   * through `catalogueModuleOf`.
   */
  readonly catalogue: CatalogueScreenModule;
  readonly services: ServicesScreenModule;
  readonly launch: LaunchScreenModule;
}

/** The screen scope of the game: its use cases. */
export class GameScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly modules: GameScreenModuleDeps,
  ) {
    super(bridge);
  }

  getGameModeHintUseCase(): GetGameModeHintUseCase {
    return new GetGameModeHintUseCase(this.bridge.puzzleRepository());
  }

  isBorderHintFreeUseCase(): IsBorderHintFreeUseCase {
    // Takes the same preferences as `markBorderHintUsedUseCase`; the two use cases share no other
    // object.
    return new IsBorderHintFreeUseCase(this.bridge.appPreferences());
  }

  markBorderHintUsedUseCase(): MarkBorderHintUsedUseCase {
    return new MarkBorderHintUsedUseCase(this.bridge.appPreferences());
  }

  scheduleNextDailyPuzzleUseCase(): ScheduleNextDailyPuzzleUseCase {
    // The scheduling and next-time use cases are separate objects, linked only through the app
    // preferences both are given.
    return new ScheduleNextDailyPuzzleUseCase(this.bridge.appPreferences());
  }

  getNextDailyPuzzleTimeUseCase(): GetNextDailyPuzzleTimeUseCase {
    return new GetNextDailyPuzzleTimeUseCase(this.bridge.appPreferences());
  }

  isDailyPuzzleAvailableUseCase(): IsDailyPuzzleAvailableUseCase {
    // Wraps the next-time query and does not read the preferences directly, so a change to how
    // that time is obtained carries over to availability.
    return new IsDailyPuzzleAvailableUseCase(this.getNextDailyPuzzleTimeUseCase());
  }

  completePuzzleUseCase(): CompletePuzzleUseCase {
    const { catalogue, services, launch } = this.modules;
    // The arguments are positional and come from four places: the launch, services and catalogue
    // modules, this module, the bridge, and the static `CrashReporter.instance`, which is the one
    // collaborator not reached through a module or the bridge. Keep their order in step with the
    // constructor.
    return new CompletePuzzleUseCase(
      launch.setTutorialGameCompletedUseCase(),
      this.bridge.puzzleRepository(),
      services.sendPackProgressEventUseCase(),
      launch.updateSoftGameFlowUseCase(),
      catalogue.keepPuzzleMediaUseCase(),
      this.scheduleNextDailyPuzzleUseCase(),
      CrashReporter.instance,
      this.bridge.holdReload(),
    );
  }
}

/** The game's and the complete screens'. */
export const gameModuleOf = screenScoped(
  (g: ScreenContainer) =>
    new GameScreenModule(g.bridge, {
      foundation: g.foundation,
      services: g.services,
      launch: g.launch,
      catalogue: catalogueModuleOf(g),
    }),
);
