import { type ReactNode, useEffect } from "react";
import { BannerAdView } from "../../../services/ads/views/banner-ad-view";
import { BANNER_VIEW_TYPE } from "../../../platform/host/ads-host";
import { PhoneTabletValue } from "../../../core/sizing/phone-tablet-value";
import { AdaptiveSizes } from "../../../core/sizing";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { GameScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { useRoute } from "../../../platform/navigation";
import type { GameViewModel } from "../view-model";
import { type GamePageDeps, GamePageView } from "./game-page-view";

/** The route screen of a game: the page over the route's game view model. */
export class GameRouteScreen extends BaseScreen<GameViewModel> {
  private readonly bannerSlot: ReactNode;

  constructor(
    screenData: GameScreenData | null,
    private readonly deps: Omit<GamePageDeps, "bannerSlot">,
    cache?: ViewModelCache,
  ) {
    super(ScreenType.GAME, screenData, cache);
    // Made once per route screen, so the banner's platform view is not made again.
    this.bannerSlot = (
      <div
        style={{
          width: "100%",
          height: AdaptiveSizes.instance.pick(new PhoneTabletValue(50, 90)),
        }}
      >
        <BannerAdView viewType={BANNER_VIEW_TYPE} />
      </div>
    );
  }

  protected buildView(): ReactNode {
    return (
      <CoveredAtStart viewModel={this.viewModel}>
        <GamePageView viewModel={this.viewModel} {...this.deps} bannerSlot={this.bannerSlot} />
      </CoveredAtStart>
    );
  }
}

/** A game route rebuilt under another screen (a restored stack) starts paused. */
function CoveredAtStart(props: {
  readonly viewModel: GameViewModel;
  readonly children: ReactNode;
}): ReactNode {
  const route = useRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when first built
  useEffect(() => {
    if (route && !route.isCurrent && !route.isLeaving) props.viewModel.coveredAtStartSink.next();
  }, []);
  return props.children;
}
