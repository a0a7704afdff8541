/*
 * Pairs the factories of the collection screen: one wires its view model from the container's use
 * cases, the other its view from images and a hero tag. The view is not handed the view model; it
 * gets the cache instead. Both factories pass the screen data on as it comes, null included.
 */
import type { CollectionScreenData } from "../../../navigation/screen-data";
import { CollectionScreen } from "../../../screens/app/collection/collection-screen";
import { CollectionViewModel } from "../../../screens/app/collection/collection-view-model";
import { catalogueModuleOf } from "../../di/screen-scope/catalogue-screen-module";
import { collectionModuleOf } from "../../di/screen-scope/collection-screen-module";
import type { ScreenParts } from "../lazy-screen";

/** The collection's view model and view. */
export const COLLECTION_PARTS: ScreenParts<CollectionScreenData, CollectionViewModel> = {
  viewModel: (data, g) => {
    const { foundation, services, bridge } = g;
    const collection = collectionModuleOf(g);
    // These arguments go by position, so their order must follow the constructor's.
    return new CollectionViewModel(
      data,
      catalogueModuleOf(g).getPackItemsUseCase(),
      foundation.screenMetrics(),
      collection.getDrawerMenuUseCase(),
      foundation.pushScreenUseCase(),
      foundation.replaceScreenUseCase(),
      foundation.closeScreenUseCase(),
      services.sendAnalyticsEventUseCase(),
      bridge.contentUpdatedStream(),
      services.playClickSoundUseCase(),
      foundation.setAudioStateUseCase(),
      catalogueModuleOf(g).getLastAssembledPuzzleItemUseCase(),
    );
  },
  // The `undefined` holds the fifth place, so that the cache lands in the sixth.
  view: (data, g, cache) =>
    new CollectionScreen(
      data,
      g.foundation.screenMetrics(),
      g.content.cachedImageProviderFactory(),
      collectionModuleOf(g).itemHeroTag(),
      undefined,
      cache,
    ),
};
