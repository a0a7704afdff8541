import { GetDrawerMenuUseCase } from "../../../screens/app/collection/get-drawer-menu-use-case";
import { ItemHeroTag } from "../../../screens/app/collection/item-hero-tag";
import type { AppScopeBridge } from "../app-scope-bridge";
import { ScreenModule } from "./screen-module";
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
    return new GetDrawerMenuUseCase(this.services.isAudioEnabledUseCase());
  }

  itemHeroTag(): ItemHeroTag {
    return new ItemHeroTag();
  }
}
