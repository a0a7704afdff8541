import { useEffect, useState } from "react";
import { PhoneTabletValue } from "../../../core/sizing";
import { AssetPicture, cssGradient, cssTextStyle, TapArea, useSizes } from "../../../core/views";
import { BUTTON_GRADIENT } from "../../../core/views/menu-button";
import { LocalizedView } from "../../shared/localized-view";

const BUTTON_SIDE = new PhoneTabletValue(84, 117.6);
const ICON_SIDE = new PhoneTabletValue(36, 50.4);
const MESSAGE = { size: new PhoneTabletValue(17, 23.8), weight: 500, colour: 0xffffffff };
const MESSAGE_WIDTH = new PhoneTabletValue(300, 420);
const MESSAGE_GAP = new PhoneTabletValue(28, 39.2);
/** The fade in; the way back takes taps only after it, so the tap after "YES" is not one. */
const FADE_MS = 400;

/**
 * What the app shows when the system kept it open after "YES": that it is closed, what the
 * player may do now, and the way back in.
 */
export function AppClosedView({ onReturn }: { readonly onReturn: () => void }) {
  const sizes = useSizes();
  const side = sizes.pick(BUTTON_SIDE);
  const icon = sizes.pick(ICON_SIDE);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A timer rather than the transition's end: a hidden page may never run the transition.
    const timer = setTimeout(() => setShown(true), FADE_MS);
    return () => clearTimeout(timer);
  }, []);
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
          <div
            style={{
              opacity: shown ? 1 : 0,
              transition: `opacity ${FADE_MS}ms ease-out`,
              pointerEvents: shown ? "auto" : "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: sizes.pick(MESSAGE_GAP),
            }}
          >
            <p
              style={{
                ...cssTextStyle(MESSAGE, sizes),
                width: sizes.pick(MESSAGE_WIDTH),
                maxWidth: "90vw",
                margin: 0,
                lineHeight: 1.35,
                textAlign: "center",
              }}
            >
              {strings.browserNotes.appClosed}
            </p>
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
        </div>
      )}
    />
  );
}
