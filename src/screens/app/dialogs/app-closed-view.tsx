import { PhoneTabletValue } from "../../../core/sizing";
import { AssetPicture, cssGradient, TapArea, useSizes } from "../../../core/views";
import { BUTTON_GRADIENT } from "../../../core/views/menu-button";
import { LocalizedView } from "./localized-view";

const BUTTON_SIDE = new PhoneTabletValue(84, 117.6);
const ICON_SIDE = new PhoneTabletValue(36, 50.4);

/** What the app shows when the system kept it open after "YES": nothing but the way back in. */
export function AppClosedView({ onReturn }: { readonly onReturn: () => void }) {
  const sizes = useSizes();
  const side = sizes.pick(BUTTON_SIDE);
  const icon = sizes.pick(ICON_SIDE);
  return (
    <LocalizedView
      build={(strings) => (
        <div
          data-app-closed=""
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "#1d1b2b",
          }}
        >
          <TapArea
            onTap={onReturn}
            label={strings.pauseMenu.continueLabel}
            style={{
              width: side,
              height: side,
              borderRadius: "50%",
              overflow: "hidden",
              background: cssGradient(BUTTON_GRADIENT),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div style={{ width: icon, height: icon, marginLeft: icon * 0.12 }}>
              <AssetPicture path="assets/pause/ic_play.svg" />
            </div>
          </TapArea>
        </div>
      )}
    />
  );
}
