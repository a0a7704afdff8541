/*
 * Draws the tab that carries the gear, sized for the device, and makes the whole of it tappable
 * when a handler is given. Without a handler the same picture is shown with no tap target around
 * it.
 */
import { AssetPicture, TapArea, useSizes } from "../../../core/views";
import { CollectionPictures } from "./collection-pictures";
import { CollectionSizes } from "./collection-sizes";
import { RoundIconButton } from "./round-icon-button";

/** The gear tab: the tab picture with the round gear button at its right edge; all of it a tap target. */
export function DrawerButtonView({ onTap }: { readonly onTap?: () => void }) {
  const sizes = useSizes();
  const width = sizes.pick(CollectionSizes.tabWidth);
  const height = sizes.pick(CollectionSizes.tabHeight);
  const margin = sizes.pick(CollectionSizes.roundButtonMargin);
  // Built once for both branches below, so they look alike. The inner button gets no handler: the
  // tap belongs to the area around the tab. Setting top to 50% and shifting up by half its own
  // height centres the button whatever its size.
  const tab = (
    <span style={{ position: "relative", display: "block", width, height }}>
      <AssetPicture path={CollectionPictures.drawerTab} fit="fill" />
      <span
        style={{
          position: "absolute",
          right: margin,
          top: "50%",
          transform: "translateY(-50%)",
        }}
      >
        <RoundIconButton icon={CollectionPictures.gear} />
      </span>
    </span>
  );
  return (
    <div data-testid="drawer-button" style={{ width, height, direction: "ltr" }}>
      {onTap ? (
        <TapArea onTap={onTap} tapFeedback label="settings" style={{ color: "transparent" }}>
          {tab}
        </TapArea>
      ) : (
        tab
      )}
    </div>
  );
}
