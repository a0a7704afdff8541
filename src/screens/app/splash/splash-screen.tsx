/*
 * Binds the launch route to its screen type and draws the splash picture together with the starter
 * of the background loads.
 */
import type { ReactNode } from "react";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { BehindFirstScreen } from "./behind-first-screen";
import { SplashView } from "./splash-view";
import type { SplashViewModel } from "./splash-view-model";

/** The app's first route; its view model runs the launch sequence. */
export class SplashScreen extends BaseScreen<SplashViewModel> {
  constructor(cache: ViewModelCache) {
    super(ScreenType.SPLASH, null, cache);
  }

  /**
   * BehindFirstScreen draws nothing. It is mounted here because its effect's cleanup, run when the
   * splash unmounts, starts the loads.
   */
  protected buildView(): ReactNode {
    return (
      <>
        <SplashView />
        <BehindFirstScreen />
      </>
    );
  }
}
