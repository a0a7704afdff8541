/*
 * Supplies the collection with its drawer menu query and its hero tag, making a new object on each
 * call. The menu query depends on the audio-enabled check of the services module, while the tag
 * takes nothing.
 */
import { GetDrawerMenuUseCase } from "../../../screens/app/collection/get-drawer-menu-use-case";
import { ItemHeroTag } from "../../../screens/app/collection/item-hero-tag";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ScreenContainer } from "../screen-container";
import { ScreenModule } from "./screen-module";
import { screenScoped } from "./screen-scoped";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of the collection and its drawer. */
export class CollectionScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly services: ServicesScreenModule,
  ) {
    super(bridge);
  }

  getDrawerMenuUseCase(): GetDrawerMenuUseCase {
    // The audio check is passed as a use case and not as a value, so building the menu query here
    // does not fix the audio state.
    return new GetDrawerMenuUseCase(this.services.isAudioEnabledUseCase());
  }

  itemHeroTag(): ItemHeroTag {
    return new ItemHeroTag();
  }
}

/** The collection's. */
export const collectionModuleOf = screenScoped(
  (g: ScreenContainer) => new CollectionScreenModule(g.bridge, g.services),
);
