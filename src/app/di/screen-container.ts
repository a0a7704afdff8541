import type { AppContainer } from "./app-container";
import { AppScopeBridge } from "./app-scope-bridge";
import { DeviceInfoModule } from "./device-info";
import { ContentScreenModule } from "./screen-scope/content-screen-module";
import { FoundationScreenModule } from "./screen-scope/foundation-screen-module";
import { LaunchScreenModule } from "./screen-scope/launch-screen-module";
import { MediaSourceModule } from "./screen-scope/media-source-module";
import { ServicesScreenModule } from "./screen-scope/services-screen-module";

/**
 * The screen scope: one module per area, every getter building a new object with new
 * screen-scope collaborators, while what it takes from the app scope keeps its app scope. The
 * screen registry builds each screen and its view model from the route's data over these modules.
 * The areas that only later screens take (catalogue queries, sharing, generation, game, complete,
 * collection, dialogs) are not here: each comes with its screens' code, through its
 * `…ModuleOf(container)`.
 */
export class ScreenContainer {
  readonly foundation: FoundationScreenModule;
  readonly content: ContentScreenModule;
  readonly services: ServicesScreenModule;
  readonly launch: LaunchScreenModule;

  private constructor(
    readonly bridge: AppScopeBridge,
    mediaSources: MediaSourceModule,
    deviceInfoModule: DeviceInfoModule,
  ) {
    // Each module is given the modules it builds on, so they are made in that order.
    this.foundation = new FoundationScreenModule(bridge, deviceInfoModule);
    this.content = new ContentScreenModule(bridge, mediaSources);
    this.services = new ServicesScreenModule(bridge);
    this.launch = new LaunchScreenModule(bridge, this.content, this.services);
  }

  static async create(
    app: AppContainer,
    deviceInfoModule = new DeviceInfoModule(),
  ): Promise<ScreenContainer> {
    return new ScreenContainer(
      new AppScopeBridge(app),
      new MediaSourceModule(app),
      deviceInfoModule,
    );
  }
}
