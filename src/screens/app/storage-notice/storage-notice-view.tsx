/*
 * Draws either notice with the same dialog frame; one flag, whether the notice may be put away,
 * selects the texts, the button's sink and the close button together.
 */
import { StorageMode } from "../../../content/database/storage-mode";
import { DialogFrame } from "../../../core/views";
import { LocalizedView } from "../../shared/localized-view";
import type { StorageNotice, StorageNoticeViewModel } from "./storage-notice-view-model";

/**
 * Has a picture for both notices that can reach the view, so the lookup needs no fallback.
 */
const PICTURES = {
  [StorageMode.MEMORY]: "assets/common/ic_progress_not_saved.svg",
  [StorageMode.ELSEWHERE]: "assets/common/ic_open_elsewhere.svg",
};

/** The card of a notice: "progress not saved", which a tap puts away, or "open elsewhere". */
export function StorageNoticeView({
  notice,
  viewModel,
}: {
  /**
   * Null is ruled out by the type; the layer draws nothing in that case.
   */
  readonly notice: Exclude<StorageNotice, null>;
  readonly viewModel: StorageNoticeViewModel;
}) {
  const mayGo = notice === StorageMode.MEMORY;
  // The close handler below uses the OK sink for both notices, but the view model ignores that
  // sink while the game is open elsewhere.
  const sink = mayGo ? viewModel.okTapSink : viewModel.playHereTapSink;
  return (
    <LocalizedView
      build={(strings) => {
        const texts = mayGo ? strings.storageNotice.notKept : strings.storageNotice.openElsewhere;
        return (
          <DialogFrame
            pictureAsset={PICTURES[notice]}
            title={texts.title}
            message={texts.message}
            mainAction={{ label: texts.button, onTap: () => sink.next() }}
            showClose={mayGo}
            onClose={() => viewModel.okTapSink.next()}
          />
        );
      }}
    />
  );
}
