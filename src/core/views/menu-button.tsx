/*
 * Draws a menu button as two nested layers: an outer box that owns the size, fill and border, and
 * an inner tap surface that holds the label and an optional icon. The layers are exported
 * separately, so another button can keep the box and swap what lies inside it. One props object
 * passes through both, and each layer reads the fields it needs. The gradient and light forms only
 * fix colours and then hand over to the general button. Sizes are phone and tablet pairs picked
 * while rendering.
 */
import type { CSSProperties, ReactNode } from "react";
import { PhoneTabletValue } from "../sizing";
import { AssetPicture } from "./asset-picture";
import { cssColour, cssGradient, type DiagonalGradient } from "./colour";
import { CrossFadeLabel } from "./cross-fade-label";
import { TapArea } from "./tap-area";
import { useSizes } from "./use-sizes";

/**
 * The height inside the border; MenuButtonBox adds the border's thickness on top of it.
 */
export const MENU_BUTTON_HEIGHT = new PhoneTabletValue(65, 91);
export const MENU_BUTTON_BORDER = new PhoneTabletValue(6, 8.4);
const RADIUS = new PhoneTabletValue(25, 35);
const SIDE_INSET = new PhoneTabletValue(22, 30.8);
const ICON_GAP = new PhoneTabletValue(8, 11.2);
const ICON_SIDE = new PhoneTabletValue(21, 29.4);
const LABEL_SIZE = new PhoneTabletValue(21, 29.4);
const SUBTITLE_SIZE = new PhoneTabletValue(13, 18.2);

/**
 * These colours are 32-bit ARGB, so the leading ff makes each one fully opaque.
 */
export const BUTTON_GRADIENT: DiagonalGradient = { from: 0xffffe605, to: 0xfffe9001 };
export const LIGHT_FILL = 0xffebeff4;
export const DARK_TEXT = 0xff303343;
export const WHITE = 0xffffffff;

export interface MenuButtonProps {
  readonly label: string;
  /** 32-bit ARGB of the label and the subtitle. */
  readonly textColour: number;
  readonly onTap: () => void;
  /**
   * Absent counts as true.
   */
  readonly tapFeedback?: boolean;
  readonly subtitle?: string;
  /** Path of an SVG asset drawn at the end (the right in left-to-right text). */
  readonly icon?: string;
  /** The icon shows a way to go, so it turns with the text's direction. */
  readonly directionalIcon?: boolean;
  readonly backgroundColour?: number;
  /** Painted in place of the fill colour. */
  readonly gradient?: DiagonalGradient;
  /**
   * Has no effect unless `bordered` is true; a bordered button without it gets opaque black.
   */
  readonly borderColour?: number;
  readonly bordered?: boolean;
  /** Milliseconds. */
  readonly labelFadeDuration?: number;
  /** Without it the button takes the full width offered. */
  readonly width?: PhoneTabletValue;
}

/** The outer box: its height, fill, border and rounded corners. */
export function MenuButtonBox({
  props,
  children,
}: {
  readonly props: MenuButtonProps;
  readonly children: ReactNode;
}) {
  const sizes = useSizes();
  // Zero without a border, so the height below then adds nothing.
  const border = props.bordered ? sizes.pick(MENU_BUTTON_BORDER) : 0;
  // With border-box sizing the stated height includes the border, so the border is added twice to
  // leave the inside at full height: a bordered phone button is 65 + 2 * 6 = 77 px. A gradient
  // wins over a background colour, and with neither the box has no fill. A flexShrink of 0 keeps a
  // crowded flex parent from squeezing the button.
  const style: CSSProperties = {
    boxSizing: "border-box",
    width: props.width ? sizes.pick(props.width) : "100%",
    height: sizes.pick(MENU_BUTTON_HEIGHT) + 2 * border,
    borderRadius: sizes.pick(RADIUS),
    background: props.gradient
      ? cssGradient(props.gradient)
      : props.backgroundColour !== undefined
        ? cssColour(props.backgroundColour)
        : undefined,
    border: props.bordered
      ? `${border}px solid ${cssColour(props.borderColour ?? 0xff000000)}`
      : undefined,
    display: "flex",
    flexShrink: 0,
  };
  return (
    <div style={style} data-menu-button={props.label}>
      {children}
    </div>
  );
}

function LabelBlock({ props }: { readonly props: MenuButtonProps }) {
  // One duration serves both lines, so label and subtitle fade in step; when absent it is 0.
  const duration = props.labelFadeDuration ?? 0;
  const label = (
    <CrossFadeLabel
      text={props.label}
      style={{ size: LABEL_SIZE, weight: 700, colour: props.textColour }}
      duration={duration}
    />
  );
  // Only undefined leaves the subtitle out; an empty string would still take the two-row layout.
  if (props.subtitle === undefined) return label;
  // The 0.4 opacity multiplies the text colour's own alpha, so the subtitle is a fainter form of
  // the label's colour.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
      {label}
      <div style={{ opacity: 0.4, width: "100%" }}>
        <CrossFadeLabel
          text={props.subtitle}
          style={{ size: SUBTITLE_SIZE, weight: 400, colour: props.textColour }}
          duration={duration}
        />
      </div>
    </div>
  );
}

/** What lies inside the box: the clipped tap surface with the label and the icon. */
export function MenuButtonContent({ props }: { readonly props: MenuButtonProps }) {
  const sizes = useSizes();
  const side = sizes.pick(SIDE_INSET);
  const iconSide = sizes.pick(ICON_SIDE);
  // The icon is positioned absolutely and takes no room in the row, so the label must reserve it:
  // 8 + 21 = 29 px on a phone. The padding goes on both sides, which keeps the label centred in
  // the button instead of shifting it away from the icon. An empty icon path counts as no icon,
  // both here and where the icon is drawn.
  const labelInset = props.icon ? sizes.pick(ICON_GAP) + iconSide : 0;
  // Hidden overflow together with the inherited radius clips whatever the tap surface paints to
  // the box's rounded corners.
  return (
    <div style={{ flex: 1, overflow: "hidden", borderRadius: "inherit", display: "flex" }}>
      <TapArea
        onTap={props.onTap}
        tapFeedback={props.tapFeedback ?? true}
        label={props.label}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${side}px`,
          color: cssColour(props.textColour),
          borderRadius: "inherit",
        }}
      >
        <div
          style={{
            position: "relative",
            width: "100%",
            height: "100%",
            display: "flex",
            alignItems: "center",
          }}
        >
          <div style={{ flex: 1, minWidth: 0, padding: `0 ${labelInset}px` }}>
            <LabelBlock props={props} />
          </div>
          {props.icon ? (
            <div
              style={{
                position: "absolute",
                insetInlineEnd: 0,
                top: "50%",
                width: iconSide,
                height: iconSide,
                transform: "translateY(-50%)",
              }}
            >
              <AssetPicture path={props.icon} directional={props.directionalIcon} />
            </div>
          ) : null}
        </div>
      </TapArea>
    </div>
  );
}

function GeneralMenuButton(props: MenuButtonProps) {
  return (
    <MenuButtonBox props={props}>
      <MenuButtonContent props={props} />
    </MenuButtonBox>
  );
}

export interface GradientMenuButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly tapFeedback?: boolean;
  readonly icon?: string;
}

function GradientMenuButton(props: GradientMenuButtonProps) {
  // The fixed colours come after the spread, so they win over fields of the same name in the
  // passed object.
  return <GeneralMenuButton {...props} textColour={WHITE} gradient={BUTTON_GRADIENT} />;
}

export interface LightMenuButtonProps {
  readonly onTap: () => void;
  readonly icon?: string;
  readonly label: string;
  readonly tapFeedback?: boolean;
  readonly textColour?: number;
}

/**
 * The default applies when the colour is omitted or undefined, because the general button needs a
 * number.
 */
function LightMenuButton({ textColour = DARK_TEXT, ...props }: LightMenuButtonProps) {
  return <GeneralMenuButton {...props} textColour={textColour} backgroundColour={LIGHT_FILL} />;
}

/** The common button with rounded corners and a bold one-line label, in its named forms. */
export const MenuButton = Object.assign(GeneralMenuButton, {
  gradient: GradientMenuButton,
  light: LightMenuButton,
});
