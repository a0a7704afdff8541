import type { ReactNode } from "react";
import { DialogFrame } from "../../../core/views";
import { LocalizedView } from "../../shared/localized-view";
import type { ReviewUsDialogInputs } from "./dialog-inputs";

/** "We have read your reviews": share ideas; its header stands where other dialogs have a picture. */
export function ReviewUsDialogView({
  viewModel,
  header,
}: {
  readonly viewModel: ReviewUsDialogInputs;
  readonly header?: ReactNode;
}) {
  return (
    <LocalizedView
      build={(strings) => (
        <DialogFrame
          header={header}
          title={strings.reviewUs.title}
          message={strings.reviewUs.message}
          mainAction={{
            label: strings.reviewUs.button,
            onTap: () => viewModel.reviewTapSink.next(),
          }}
          onClose={() => viewModel.closeTapSink.next()}
        />
      )}
    />
  );
}
