/*
 * Joins the review-us view to its view model and also carries a header node, handed in from
 * outside, through to the card.
 */
import type { ReactNode } from "react";
import type { ReviewUsScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import type { ReviewUsDialogInputs } from "./dialog-inputs";
import { DialogScreen } from "./dialog-screen";
import { ReviewUsDialogView } from "./review-us-dialog-view";

/** The screen of the review-us dialog. */
export class ReviewUsDialogScreen extends DialogScreen<ReviewUsDialogInputs> {
  /**
   * Both the screen data and the header may be absent; neither is checked here, they are passed on
   * as they come.
   */
  constructor(
    screenData: ReviewUsScreenData | null,
    private readonly header: ReactNode | undefined,
    cache: ViewModelCache,
  ) {
    super(ScreenType.REVIEW_US, screenData, cache);
  }

  protected buildDialog(): ReactNode {
    return <ReviewUsDialogView viewModel={this.viewModel} header={this.header} />;
  }
}
