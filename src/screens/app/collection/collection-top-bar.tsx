/*
 * Renders a flex row without state of its own, with a button at each end, and passes the taps
 * straight to the caller's callbacks. The row sets its own `dir`, since a right-to-left page would
 * otherwise swap the two ends; the physical `marginLeft` relies on that fixed order as well.
 */
import { useSizes } from "../../../core/views";
import { CollectionPictures } from "./collection-pictures";
import { CollectionSizes } from "./collection-sizes";
import { DrawerButtonView } from "./drawer-button-view";
import { RoundIconButton } from "./round-icon-button";

/** The back button on the left and the gear tab on the right, in every locale. */
export function CollectionTopBar({
  onSettings,
  onClose,
}: {
  readonly onSettings: () => void;
  readonly onClose: () => void;
}) {
  const sizes = useSizes();
  return (
    <div
      className="collection-top-bar"
      dir="ltr"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div
        data-testid="collection-back"
        style={{ marginLeft: sizes.pick(CollectionSizes.roundButtonMargin) }}
      >
        <RoundIconButton icon={CollectionPictures.back} directional onTap={onClose} label="back" />
      </div>
      <DrawerButtonView onTap={onSettings} />
    </div>
  );
}
