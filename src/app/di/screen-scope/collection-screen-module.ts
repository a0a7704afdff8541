import { CollectionScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import { CollectionScreen } from "../../../screens/app/collection/collection-screen";
import { CollectionViewModel } from "../../../screens/app/collection/collection-view-model";
import { GetDrawerMenuUseCase } from "../../../screens/app/collection/get-drawer-menu-use-case";
import { ItemHeroTag } from "../../../screens/app/collection/item-hero-tag";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ContentScreenModule } from "./content-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import { type ScreenBuilderTable, ScreenModule, type ViewModelBuilderTable } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of the collection and its drawer. */
export class CollectionScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly foundation: FoundationScreenModule,
    private readonly content: ContentScreenModule,
    private readonly services: ServicesScreenModule,
  ) {
    super(bridge);
  }

  override screenBuilders(): ScreenBuilderTable {
    return { [ScreenType.COLLECTION]: () => this.collectionScreen() };
  }

  override viewModelBuilders(): ViewModelBuilderTable {
    return { [ScreenType.COLLECTION]: () => this.collectionViewModel() };
  }

  collectionScreen(): CollectionScreen {
    return new CollectionScreen(
      this.screenData(CollectionScreenData),
      this.foundation.screenMetrics(),
      this.content.cachedImageProviderFactory(),
      this.itemHeroTag(),
    );
  }

  collectionViewModel(): CollectionViewModel {
    return new CollectionViewModel(
      this.screenData(CollectionScreenData),
      this.content.getPackItemsUseCase(),
      this.foundation.screenMetrics(),
      this.getDrawerMenuUseCase(),
      this.foundation.pushScreenUseCase(),
      this.foundation.replaceScreenUseCase(),
      this.foundation.closeScreenUseCase(),
      this.services.sendAnalyticsEventUseCase(),
      this.bridge.contentUpdatedStream(),
      this.services.playClickSoundUseCase(),
      this.foundation.setAudioStateUseCase(),
      this.content.getLastAssembledPuzzleItemUseCase(),
    );
  }

  getDrawerMenuUseCase(): GetDrawerMenuUseCase {
    return new GetDrawerMenuUseCase(this.services.isAudioEnabledUseCase());
  }

  itemHeroTag(): ItemHeroTag {
    return new ItemHeroTag();
  }
}
