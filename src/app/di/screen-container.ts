import type { ScreenData } from "../../navigation/screen-data";
import type { ScreenType } from "../../navigation/screen-type";
import type { ViewModel } from "../../navigation/view-model";
import type { ScreenBuilder, ScreenBuilders } from "../app-root-dependencies";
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
import { PreviewScreenModule } from "./screen-scope/preview-screen-module";
import type {
  ScreenBuilderTable,
  ScreenDataKind,
  ScreenModule,
  ViewModelBuilderTable,
} from "./screen-scope/screen-module";
import { ServicesScreenModule } from "./screen-scope/services-screen-module";

/**
 * The screen scope: one module per area, every getter building a new object with new
 * screen-scope collaborators, while what it takes from the app scope keeps its app scope. Screens
 * and view models read their screen data from the holder inside the route's builder call.
 */
export class ScreenContainer implements ScreenBuilders {
  readonly foundation: FoundationScreenModule;
  readonly generation: GenerationScreenModule;
  readonly content: ContentScreenModule;
  readonly services: ServicesScreenModule;
  readonly launch: LaunchScreenModule;
  readonly game: GameScreenModule;
  readonly complete: CompleteScreenModule;
  readonly preview: PreviewScreenModule;
  readonly collection: CollectionScreenModule;
  readonly dialogs: DialogScreenModule;
  private readonly screenBuilders: ScreenBuilderTable;
  private readonly viewModelBuilders: ViewModelBuilderTable;

  private constructor(
    readonly bridge: AppScopeBridge,
    mediaSources: MediaSourceModule,
    deviceInfoModule: DeviceInfoModule,
  ) {
    // Each module is given the modules it builds on, so they are made in that order.
    this.foundation = new FoundationScreenModule(bridge, deviceInfoModule);
    this.content = new ContentScreenModule(bridge, mediaSources);
    this.services = new ServicesScreenModule(bridge, this.content);
    this.launch = new LaunchScreenModule(bridge, this.foundation, this.content, this.services);
    this.generation = new GenerationScreenModule(bridge, this.foundation, this.launch);
    this.dialogs = new DialogScreenModule(bridge, this.foundation, this.services, this.content);
    this.game = new GameScreenModule(bridge, {
      foundation: this.foundation,
      content: this.content,
      services: this.services,
      launch: this.launch,
      generation: this.generation,
      dialogs: this.dialogs,
    });
    this.complete = new CompleteScreenModule(bridge, {
      foundation: this.foundation,
      content: this.content,
      services: this.services,
      launch: this.launch,
      game: this.game,
    });
    this.preview = new PreviewScreenModule(
      bridge,
      this.foundation,
      this.content,
      this.services,
      this.complete,
    );
    this.collection = new CollectionScreenModule(
      bridge,
      this.foundation,
      this.content,
      this.services,
    );
    const modules: ScreenModule[] = [
      this.foundation,
      this.generation,
      this.content,
      this.services,
      this.launch,
      this.game,
      this.complete,
      this.preview,
      this.collection,
      this.dialogs,
    ];
    this.screenBuilders = Object.assign({}, ...modules.map((m) => m.screenBuilders()));
    this.viewModelBuilders = Object.assign({}, ...modules.map((m) => m.viewModelBuilders()));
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

  /** The builder of a screen type; none while its screen or its view model is not there yet. */
  screenBuilder(type: ScreenType): ScreenBuilder | null {
    return this.viewModelBuilders[type] ? (this.screenBuilders[type] ?? null) : null;
  }

  /** A new view model for the type; none for the system pages and for screens not there yet. */
  viewModel(type: ScreenType): ViewModel | null {
    return this.viewModelBuilders[type]?.() ?? null;
  }

  /** The holder's screen data as the kind a constructor expects; none stays none. */
  screenData<D extends ScreenData>(kind: ScreenDataKind<D>): D | null {
    return this.foundation.screenData(kind);
  }
}
