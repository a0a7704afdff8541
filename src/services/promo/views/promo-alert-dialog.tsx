/*
 * Draws a promo alert from three parts: the card, the row that lays out the buttons, and a single
 * text button. A caller builds the buttons, wraps them in the row and passes that as the dialog's
 * buttons prop. None of the parts holds open or closed state; a tap just runs the onTap it was
 * given. The size constants are phone and tablet pairs, resolved through useSizes on each render.
 */
import type { CSSProperties, ReactNode } from "react";
import { PhoneTabletValue } from "../../../core/sizing";
import { cssColour, useSizes } from "../../../core/views";

// The platform's standard alert dialog, the same on phones and tablets.
const DIALOG_MAX_WIDTH = new PhoneTabletValue(560, 560);
const DIALOG_MARGIN = new PhoneTabletValue(40, 40);
const DIALOG_PADDING = new PhoneTabletValue(24, 24);
const DIALOG_RADIUS = new PhoneTabletValue(4, 4);
const TITLE_SIZE = new PhoneTabletValue(20, 20);
const TITLE_BELOW = new PhoneTabletValue(16, 16);
const DESCRIPTION_SIZE = new PhoneTabletValue(16, 16);
const BUTTONS_ABOVE = new PhoneTabletValue(16, 16);
const BUTTON_GAP = new PhoneTabletValue(12, 12);
const BUTTON_LINE_GAP = new PhoneTabletValue(8, 8);
const BUTTON_SIZE = new PhoneTabletValue(14, 14);
const BUTTON_PADDING = new PhoneTabletValue(8, 8);
const BUTTON_MIN_WIDTH = new PhoneTabletValue(64, 64);

const TEXT_COLOUR = 0xde000000;
const ACCENT_COLOUR = 0xff2196f3;

export interface PromoAlertDialogProps {
  readonly title: string;
  /**
   * Only null leaves the description block out; any other text gets its own full-width row.
   */
  readonly description: string | null;
  readonly buttons: ReactNode;
}

/** A promo alert: its title, its description across the full width when it has one, its buttons. */
export function PromoAlertDialog({
  title,
  description,
  buttons,
}: PromoAlertDialogProps): ReactNode {
  const sizes = useSizes();
  // The frame fills its positioned parent only to centre the card, and lets pointer events through
  // to what lies behind. The card has to turn them back on, since it would otherwise inherit
  // "none" and its buttons would ignore taps.
  const frame: CSSProperties = {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  };
  // The width is the container's less a margin on both sides, capped by maxWidth. With the numbers
  // above, a 360px container gives 360 - 2 * 40 = 280px, and an 800px one gives 720px, cut to
  // 560px. Because of border-box the padding lies inside that width, so the 280px card has 280 - 2
  // * 24 = 232px for its content.
  const card: CSSProperties = {
    pointerEvents: "auto",
    boxSizing: "border-box",
    maxWidth: sizes.pick(DIALOG_MAX_WIDTH),
    width: `calc(100% - ${2 * sizes.pick(DIALOG_MARGIN)}px)`,
    padding: sizes.pick(DIALOG_PADDING),
    borderRadius: sizes.pick(DIALOG_RADIUS),
    background: "#ffffff",
    boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)",
    color: cssColour(TEXT_COLOUR),
  };
  return (
    <div style={frame}>
      <div role="alertdialog" aria-modal="true" aria-label={title} style={card}>
        <div
          data-promo-alert="title"
          style={{
            fontSize: sizes.pick(TITLE_SIZE),
            fontWeight: 500,
            marginBottom: sizes.pick(TITLE_BELOW),
          }}
        >
          {title}
        </div>
        {description !== null && (
          <div
            data-promo-alert="description"
            style={{ width: "100%", fontSize: sizes.pick(DESCRIPTION_SIZE) }}
          >
            {description}
          </div>
        )}
        <div style={{ marginTop: sizes.pick(BUTTONS_ABOVE) }}>{buttons}</div>
      </div>
    </div>
  );
}

export interface PromoAlertButtonsProps {
  readonly children: ReactNode;
}

/** The alert's buttons, aligned to the end, wrapping to a second line when they do not fit. */
export function PromoAlertButtons({ children }: PromoAlertButtonsProps): ReactNode {
  const sizes = useSizes();
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "flex-end",
        columnGap: sizes.pick(BUTTON_GAP),
        rowGap: sizes.pick(BUTTON_LINE_GAP),
      }}
    >
      {children}
    </div>
  );
}

export interface PromoAlertButtonProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** A text button; its label is shown in upper case. */
export function PromoAlertButton({ label, onTap }: PromoAlertButtonProps): ReactNode {
  const sizes = useSizes();
  // The explicit type keeps a tap from submitting a form around the button. toUpperCase changes
  // the text itself, not just its look, and ignores the user's language: "i" becomes "I"
  // everywhere.
  return (
    <button
      type="button"
      data-promo-alert="button"
      onClick={onTap}
      style={{
        minWidth: sizes.pick(BUTTON_MIN_WIDTH),
        padding: sizes.pick(BUTTON_PADDING),
        border: "none",
        background: "transparent",
        color: cssColour(ACCENT_COLOUR),
        fontSize: sizes.pick(BUTTON_SIZE),
        fontWeight: 500,
        cursor: "pointer",
      }}
    >
      {label.toUpperCase()}
    </button>
  );
}
