import { useEffect, useState } from "react";
import { useStream } from "../../../navigation/screen/use-stream";
import { DialogLayers } from "../dialogs/dialog-screen";
import { StorageNoticeView } from "./storage-notice-view";
import type { StorageNoticeViewModel } from "./storage-notice-view-model";

/**
 * Stands above every route while there is a notice, over the dialogs' dimmed barrier; a tap
 * beside the card counts as its button only where the notice may go.
 */
export function StorageNoticeLayer({ viewModel }: { readonly viewModel: StorageNoticeViewModel }) {
  const notice = useStream(viewModel.notice);
  // The sizes come from the app's navigator, which is in place once the root has been laid out.
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => setLaidOut(true), []);
  if (notice === null || !laidOut) return null;
  return (
    <div data-storage-notice={notice} style={{ position: "absolute", inset: 0, zIndex: 10 }}>
      <DialogLayers onBarrierTap={() => viewModel.okTapSink.next()}>
        <StorageNoticeView notice={notice} viewModel={viewModel} />
      </DialogLayers>
    </div>
  );
}
