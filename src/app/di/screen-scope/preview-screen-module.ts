/*
 * Builds the puzzle preview's screen and view model and offers them to the route table under one
 * screen type. A builder runs only when its table entry is called, and then reads the puzzle's
 * screen data from the holder. Collaborators come from the foundation, content, services and
 * complete modules, so the preview plays its content through the same kind of player as the
 * complete screens.
 */
import { PuzzleScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import { PreviewHeroTag } from "../../../screens/game/preview/preview-hero-tag";
import { PuzzlePreviewScreen } from "../../../screens/game/preview/puzzle-preview-screen";
import { PuzzlePreviewViewModel } from "../../../screens/game/preview/puzzle-preview-view-model";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { CompleteScreenModule } from "./complete-screen-module";
import type { ContentScreenModule } from "./content-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import { type ScreenBuilderTable, ScreenModule, type ViewModelBuilderTable } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of the puzzle preview. */
export class PreviewScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly foundation: FoundationScreenModule,
    private readonly content: ContentScreenModule,
    private readonly services: ServicesScreenModule,
    private readonly complete: CompleteScreenModule,
  ) {
    super(bridge);
  }

  override screenBuilders(): ScreenBuilderTable {
    // The arrow function delays the work: asking for the table builds no screen and reads no
    // screen data. Calling `puzzlePreviewScreen()` directly here would read the holder before the
    // route had written it.
    return { [ScreenType.PUZZLE_PREVIEW]: () => this.puzzlePreviewScreen() };
  }

  override viewModelBuilders(): ViewModelBuilderTable {
    // Uses the same key as `screenBuilders`, so one route type leads to both the screen and its
    // view model. It is delayed in the same way.
    return { [ScreenType.PUZZLE_PREVIEW]: () => this.puzzlePreviewViewModel() };
  }

  /** Reads the holder twice: for its own screen data and for its tag's. */
  puzzlePreviewScreen(): PuzzlePreviewScreen {
    // Both reads of the holder happen within this one synchronous call, so the screen and its hero
    // tag get the same puzzle data.
    return new PuzzlePreviewScreen(
      this.screenData(PuzzleScreenData),
      this.content.mediaContentMapper(),
      this.content.cachedImageProviderFactory(),
      this.previewHeroTag(),
    );
  }

  /**
   * Reads the screen data at the time of the call, so it must run while the route's data is in the
   * holder. Push and close come from the foundation module, sharing, saving and analytics from
   * services, and the free-save flag and content player from the complete module.
   */
  puzzlePreviewViewModel(): PuzzlePreviewViewModel {
    return new PuzzlePreviewViewModel(
      this.screenData(PuzzleScreenData) as PuzzleScreenData,
      this.bridge.storagePermissionService(),
      this.services.sharePuzzleUseCase(),
      this.services.saveToGalleryUseCase(),
      this.foundation.pushScreenUseCase(),
      this.complete.isFreeContentSaveUseCase(),
      this.content.puzzleMediaControllerFactory(),
      this.complete.puzzleContentPlayerFactory(),
      this.content.getPuzzleItemByIdUseCase(),
      this.services.sendAnalyticsEventUseCase(),
      this.foundation.closeScreenUseCase(),
    );
  }

  previewHeroTag(): PreviewHeroTag {
    // The tag is bound to whatever puzzle data the holder has at this moment, so calling this
    // outside the building of a preview route would not give that route's tag.
    return new PreviewHeroTag(this.screenData(PuzzleScreenData));
  }
}
