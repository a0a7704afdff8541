import type { AppContainer } from "./app-container";
import { AppScopeBridge } from "./app-scope-bridge";
import { DeviceInfoModule } from "./device-info";
import { CollectionScreenModule } from "./screen-scope/collection-screen-module";
import { CompleteScreenModule } from "./screen-scope/complete-screen-module";
import { ContentScreenModule } from "./screen-scope/content-screen-module";
import { DialogScreenModule } from "./screen-scope/dialog-screen-module";
import { FoundationScreenModule } from "./screen-scope/foundation-screen-module";
import { GameScreenModule } from "./screen-scope/game-screen-module";
import { GenerationScreenModule } from "./screen-scope/generation-screen-module";
import { LaunchScreenModule } from "./screen-scope/launch-screen-module";
import { MediaSourceModule } from "./screen-scope/media-source-module";
import { ServicesScreenModule } from "./screen-scope/services-screen-module";

/**
 * The screen scope: one module per area, every getter building a new object with new
 * screen-scope collaborators, while what it takes from the app scope keeps its app scope. The
 * screen registry builds each screen and its view model from the route's data over these modules.
 */
export class ScreenContainer {
  readonly foundation: FoundationScreenModule;
  readonly generation: GenerationScreenModule;
  readonly content: ContentScreenModule;
  readonly services: ServicesScreenModule;
  readonly launch: LaunchScreenModule;
  readonly game: GameScreenModule;
  readonly complete: CompleteScreenModule;
  readonly collection: CollectionScreenModule;
  readonly dialogs: DialogScreenModule;

  private constructor(
    readonly bridge: AppScopeBridge,
    mediaSources: MediaSourceModule,
    deviceInfoModule: DeviceInfoModule,
  ) {
    // Each module is given the modules it builds on, so they are made in that order.
    this.foundation = new FoundationScreenModule(bridge, deviceInfoModule);
    this.content = new ContentScreenModule(bridge, mediaSources);
    this.services = new ServicesScreenModule(bridge, this.content);
    this.launch = new LaunchScreenModule(bridge, this.content, this.services);
    this.generation = new GenerationScreenModule(bridge, this.foundation, this.launch);
    this.dialogs = new DialogScreenModule(bridge, this.foundation, this.services);
    this.game = new GameScreenModule(bridge, {
      foundation: this.foundation,
      content: this.content,
      services: this.services,
      launch: this.launch,
    });
    this.complete = new CompleteScreenModule(bridge, {
      foundation: this.foundation,
      content: this.content,
      services: this.services,
      launch: this.launch,
      game: this.game,
    });
    this.collection = new CollectionScreenModule(bridge, this.services);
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
