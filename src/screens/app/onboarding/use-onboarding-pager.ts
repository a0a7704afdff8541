import { useEffect, useState } from "react";
import { browserFrameScheduler, type FrameScheduler } from "../../../platform/navigation";
import type { OnboardingInputs } from "./onboarding-view-model";
import { PageController } from "./page-controller";

/**
 * The page controller of an onboarding view: it tells the view model each page it comes to, and
 * slides to each page the view model publishes unless it shows that page already.
 */
export function useOnboardingPager(
  viewModel: OnboardingInputs,
  scheduler: FrameScheduler = browserFrameScheduler,
): PageController {
  const [controller] = useState(
    () =>
      new PageController(
        viewModel.pageCount,
        (page) => viewModel.pageSelected.next(page),
        scheduler,
      ),
  );
  useEffect(() => {
    const subscription = viewModel.currentPage.subscribe((page) => {
      if (page !== controller.page) void controller.animateTo(page);
    });
    return () => {
      subscription.unsubscribe();
      controller.dispose();
    };
  }, [viewModel, controller]);
  return controller;
}
