/*
 * Connects the navigation layer to the game page. The constructor prepares the banner element, and
 * buildView hands it on with the other dependencies and the view model held by the base class.
 */
import type { ReactNode } from "react";
import { AdaptiveSizes } from "../../../core/sizing";
import { PhoneTabletValue } from "../../../core/sizing/phone-tablet-value";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { GameScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { CoveredAtStart } from "../../shared/covered-at-start";
import type { GameViewModel } from "../view-model";
import { type GamePageDeps, GamePageView } from "./game-page-view";

/** The route screen of a game: the page over the route's game view model. */
export class GameRouteScreen extends BaseScreen<GameViewModel> {
  private readonly bannerSlot: ReactNode;

  /**
   * Takes bannerView in place of the page's bannerSlot, because the slot is built here around it.
   */
  constructor(
    screenData: GameScreenData | null,
    private readonly deps: Omit<GamePageDeps, "bannerSlot"> & { readonly bannerView: ReactNode },
    cache: ViewModelCache,
  ) {
    // The height is picked once, at construction: 50 on a phone, 90 on a tablet. GameScreen
    // reserves its strip with the same pair, so the two must change together.
    super(ScreenType.GAME, screenData, cache);
    // Made once per route screen, so the banner's platform view is not made again.
    this.bannerSlot = (
      <div
        style={{
          width: "100%",
          height: AdaptiveSizes.instance.pick(new PhoneTabletValue(50, 90)),
        }}
      >
        {deps.bannerView}
      </div>
    );
  }

  protected buildView(): ReactNode {
    // CoveredAtStart wraps the page so that the view model hears through its sink when the route
    // starts out under another one.
    return (
      <CoveredAtStart sink={this.viewModel.coveredAtStartSink}>
        <GamePageView
          viewModel={this.viewModel}
          imageProviderFactory={this.deps.imageProviderFactory}
          mapper={this.deps.mapper}
          assetStore={this.deps.assetStore}
          bannerSlot={this.bannerSlot}
        />
      </CoveredAtStart>
    );
  }
}
