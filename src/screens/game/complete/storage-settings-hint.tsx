import { useState } from "react";
import type { Observable } from "rxjs";
import { PhoneTabletValue } from "../../../core/sizing";
import { cssTextStyle, useSizes } from "../../../core/views";
import { useStream } from "../../../navigation/screen";
import { AppearAnimation } from "../../shared/appear-animation";
import { LocalizedView } from "../../shared/localized-view";

const TEXT = { size: new PhoneTabletValue(15, 21), weight: 500, colour: 0xffffffff };
const WIDTH = new PhoneTabletValue(300, 420);
const PADDING = new PhoneTabletValue(16, 22.4);
const RADIUS = new PhoneTabletValue(20, 28);

/**
 * Where the storage dialog's "open settings" found no settings page to open (a browser): how to
 * let saving through, over the middle of the picture until the next tap on a control.
 */
export function StorageSettingsHint(props: { readonly visible: Observable<boolean> }) {
  const sizes = useSizes();
  const visible = useStream(props.visible, false);
  const padding = sizes.pick(PADDING);
  // Nothing is built until the first hint; after it, the card stays to fade out the way it came.
  const [asked, setAsked] = useState(false);
  if (visible && !asked) setAsked(true);
  if (!visible && !asked) return null;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <AppearAnimation visible={visible} delay={0}>
        <LocalizedView
          build={(strings) => (
            <p
              data-storage-settings-hint=""
              role="status"
              style={{
                ...cssTextStyle(TEXT, sizes),
                width: sizes.pick(WIDTH),
                maxWidth: "calc(100vw - 32px)",
                boxSizing: "border-box",
                margin: 0,
                padding: `${padding}px ${padding * 1.25}px`,
                borderRadius: sizes.pick(RADIUS),
                background: "rgba(0, 0, 0, 0.64)",
                lineHeight: 1.35,
                textAlign: "center",
              }}
            >
              {strings.browserNotes.storageSettings}
            </p>
          )}
        />
      </AppearAnimation>
    </div>
  );
}
