/*
 * Draws the dialog card in two forms that share one layout. The common form turns actions into
 * menu buttons and passes them to the form that takes ready button nodes, which can also be used
 * directly as `DialogFrame.withButtons`. Lengths are kept as phone and tablet pairs and picked
 * during render through useSizes. The picture and the close button are positioned against the
 * card, outside the column of title, message and buttons.
 */
import type { ReactNode } from "react";
import { PhoneTabletValue } from "../sizing";
import { AssetPicture } from "./asset-picture";
import { DARK_TEXT, MenuButton } from "./menu-button";
import { TapArea } from "./tap-area";
import { cssTextStyle, type TextStyle } from "./text-style";
import { useSizes } from "./use-sizes";

export const DIALOG_WIDTH = new PhoneTabletValue(310, 500);
/**
 * From here on the tablet length is 1.4 times the phone length, as 33 gives 46.2. The card's width
 * does not follow this: 310 * 1.4 would be 434, not 500.
 */
const CARD_RADIUS = new PhoneTabletValue(33, 46.2);
const CONTENT_INSET = new PhoneTabletValue(16, 22.4);
const PICTURE_SIDE = new PhoneTabletValue(84, 117.6);
const PICTURE_RADIUS = new PhoneTabletValue(35, 49);
const PICTURE_INSET = new PhoneTabletValue(7, 9.8);
const PICTURE_ELEVATION = new PhoneTabletValue(4, 5.6);
/**
 * Half of PICTURE_SIDE in both members (84 / 2 and 117.6 / 2). Change the two together, or the
 * title no longer clears the part of the picture that hangs into the card.
 */
const HALF_PICTURE = new PhoneTabletValue(42, 58.8);
const HEADER_ABOVE = new PhoneTabletValue(5, 7);
const HEADER_BELOW = new PhoneTabletValue(13, 18.2);
const MESSAGE_ABOVE = new PhoneTabletValue(16, 22.4);
const BUTTON_ABOVE = new PhoneTabletValue(20, 28);
const CLOSE_OFFSET = new PhoneTabletValue(5, 7);
const CLOSE_ICON = new PhoneTabletValue(12, 16.8);
/**
 * Widens the touch target around the small icon: 12 + 2 * 16 = 44 pixels across on a phone.
 */
const CLOSE_PADDING = new PhoneTabletValue(16, 22.4);

export const DIALOG_TITLE_STYLE: TextStyle = {
  size: new PhoneTabletValue(21, 29.4),
  weight: 700,
  colour: DARK_TEXT,
};
export const DIALOG_MESSAGE_STYLE: TextStyle = {
  size: new PhoneTabletValue(15, 21),
  weight: 400,
  colour: DARK_TEXT,
};

/** A piece of a message with a style of its own; none takes the card's message style. */
export interface TextSpan {
  readonly text: string;
  readonly style?: TextStyle;
}

export interface DialogFrameWithButtonsProps {
  readonly title: string;
  readonly message?: string;
  /** Used in place of the plain message. */
  readonly messageSpans?: readonly TextSpan[];
  readonly picture?: ReactNode;
  /** An SVG asset drawn as the picture when no picture is given. */
  readonly pictureAsset?: string;
  /** Shown at the top in place of the picture's space. */
  readonly header?: ReactNode;
  /**
   * Always drawn, and placed last in the column, below the second button when there is one.
   */
  readonly mainButton: ReactNode;
  readonly secondButton?: ReactNode;
  readonly showClose: boolean;
  /**
   * When left out, a close button that is shown does nothing on a tap.
   */
  readonly onClose?: () => void;
}

export interface DialogAction {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Swaps the ready button nodes for a label and a tap handler each, and makes the close button
 * optional, shown unless refused.
 */
export interface DialogFrameProps
  extends Omit<DialogFrameWithButtonsProps, "mainButton" | "secondButton" | "showClose"> {
  readonly mainAction: DialogAction;
  readonly secondAction?: DialogAction & { readonly textColour: number };
  readonly showClose?: boolean;
}

/**
 * Spans win over the plain message whenever the list is given, even an empty one. A span without a
 * style gets no inline style and so inherits the paragraph's.
 */
function Message({ props }: { readonly props: DialogFrameWithButtonsProps }) {
  const sizes = useSizes();
  const base = cssTextStyle(DIALOG_MESSAGE_STYLE, sizes);
  const spans = props.messageSpans;
  return (
    <p style={{ ...base, margin: 0, textAlign: "center", lineHeight: 1.3 }}>
      {spans
        ? spans.map((span, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: spans are fixed for one build
            <span key={index} style={span.style ? cssTextStyle(span.style, sizes) : undefined}>
              {span.text}
            </span>
          ))
        : props.message}
    </p>
  );
}

/**
 * Centred on the card's top edge: on a phone the 84 pixel tile starts at -42, half above the card
 * and half inside. An ancestor that clips its overflow would cut off the upper half.
 */
function Picture({ props }: { readonly props: DialogFrameWithButtonsProps }) {
  const sizes = useSizes();
  const side = sizes.pick(PICTURE_SIDE);
  // Turned into a shadow by proportion: 4 gives an offset of 2 pixels and a blur of 6.
  const elevation = sizes.pick(PICTURE_ELEVATION);
  const content =
    props.picture ?? (props.pictureAsset ? <AssetPicture path={props.pictureAsset} /> : null);
  return (
    <div
      data-dialog-picture=""
      style={{
        position: "absolute",
        top: -side / 2,
        left: "50%",
        transform: "translateX(-50%)",
        width: side,
        height: side,
        boxSizing: "border-box",
        padding: sizes.pick(PICTURE_INSET),
        borderRadius: sizes.pick(PICTURE_RADIUS),
        background: "#fff",
        boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.35)`,
      }}
    >
      {content}
    </div>
  );
}

/**
 * Sits at the inline start, so it moves to the right-hand corner in right-to-left text. The inner
 * box sets the icon's size, because AssetPicture stretches to whatever box it is in.
 */
function CloseButton({ onClose }: { readonly onClose: () => void }) {
  const sizes = useSizes();
  const offset = sizes.pick(CLOSE_OFFSET);
  const icon = sizes.pick(CLOSE_ICON);
  return (
    <div
      style={{
        position: "absolute",
        top: offset,
        insetInlineStart: offset,
        borderRadius: "50%",
        overflow: "hidden",
      }}
    >
      <TapArea
        onTap={onClose}
        label="close"
        style={{ padding: sizes.pick(CLOSE_PADDING), borderRadius: "50%" }}
      >
        <div style={{ width: icon, height: icon }}>
          <AssetPicture path="assets/common/ic_close.svg" />
        </div>
      </TapArea>
    </div>
  );
}

/**
 * The relative position anchors the picture and the close button; both follow the column in the
 * markup, so they are painted over it. Without a header, room for half a picture is kept even when
 * no picture is given. With a header that room is gone, though a picture passed as well is still
 * drawn.
 */
function WithButtons(props: DialogFrameWithButtonsProps) {
  const sizes = useSizes();
  const buttonAbove = sizes.pick(BUTTON_ABOVE);
  const hasPicture = props.picture !== undefined || props.pictureAsset !== undefined;
  return (
    <div
      role="dialog"
      aria-label={props.title}
      data-dialog-card=""
      style={{
        position: "relative",
        pointerEvents: "auto",
        boxSizing: "border-box",
        width: sizes.pick(DIALOG_WIDTH),
        maxWidth: "100%",
        background: "#fff",
        borderRadius: sizes.pick(CARD_RADIUS),
      }}
    >
      <div
        style={{
          padding: sizes.pick(CONTENT_INSET),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {props.header === undefined ? (
          <div style={{ height: sizes.pick(HALF_PICTURE) }} />
        ) : (
          <div
            style={{ marginTop: sizes.pick(HEADER_ABOVE), marginBottom: sizes.pick(HEADER_BELOW) }}
          >
            {props.header}
          </div>
        )}
        <h2 style={{ ...cssTextStyle(DIALOG_TITLE_STYLE, sizes), margin: 0, textAlign: "center" }}>
          {props.title}
        </h2>
        <div style={{ height: sizes.pick(MESSAGE_ABOVE) }} />
        <Message props={props} />
        {props.secondButton === undefined ? null : (
          <div style={{ marginTop: buttonAbove, alignSelf: "stretch" }}>{props.secondButton}</div>
        )}
        <div style={{ marginTop: buttonAbove, alignSelf: "stretch" }}>{props.mainButton}</div>
      </div>
      {hasPicture ? <Picture props={props} /> : null}
      {props.showClose ? <CloseButton onClose={props.onClose ?? (() => {})} /> : null}
    </div>
  );
}

/**
 * The rest is spread first so that the values set here win. Without a second action the button is
 * passed as undefined, not as an empty node, because that is the test by which the layout leaves
 * out the row and its margin.
 */
function CommonForm({ mainAction, secondAction, showClose = true, ...rest }: DialogFrameProps) {
  return (
    <WithButtons
      {...rest}
      showClose={showClose}
      mainButton={<MenuButton.gradient onTap={mainAction.onTap} label={mainAction.label} />}
      secondButton={
        secondAction === undefined ? undefined : (
          <MenuButton.light
            onTap={secondAction.onTap}
            label={secondAction.label}
            textColour={secondAction.textColour}
          />
        )
      }
    />
  );
}

/** The common dialog card: picture on its top edge, title, message, buttons, close button. */
export const DialogFrame = Object.assign(CommonForm, { withButtons: WithButtons });
