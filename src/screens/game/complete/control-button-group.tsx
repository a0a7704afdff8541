/*
 * Lays out control buttons as a vertical panel of square cells, with a divider before every cell
 * but the first. The cell size is reduced by the border, so that a bordered and a borderless panel
 * with one button come out equally high. The fill may be a plain colour or a gradient, and the
 * corner radius is shared with the buttons inside.
 */
import { Fragment, type ReactNode } from "react";
import { PhoneTabletValue } from "../../../core/sizing";
import { cssColour, cssGradient, type DiagonalGradient, useSizes } from "../../../core/views";
import { CONTROL_RADIUS } from "./control-icon-button";

export const CONTROL_SIDE = new PhoneTabletValue(43, 60.2);
const BORDER_WIDTH = new PhoneTabletValue(1, 1.4);
const DIVIDER_WIDTH = new PhoneTabletValue(30, 42);
const DIVIDER_HEIGHT = new PhoneTabletValue(1, 1.4);
const DIVIDER_SPACE = new PhoneTabletValue(5, 7);
/** The fill of the plain groups: black at 39 %. */
export const GROUP_FILL = 0x64000000;

/** A rounded panel of control buttons, one square each, divided by thin lines when several. */
export function ControlButtonGroup(props: {
  readonly buttons: readonly ReactNode[];
  readonly fill: number | DiagonalGradient;
  readonly bordered?: boolean;
}) {
  const sizes = useSizes();
  // The border is on unless switched off. It is taken from the cell on both sides: with the phone
  // values 43 - 2 * 1 = 41, and without a border the cell keeps the full 43.
  const bordered = props.bordered ?? true;
  const border = bordered ? sizes.pick(BORDER_WIDTH) : 0;
  const side = sizes.pick(CONTROL_SIDE) - 2 * border;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        borderRadius: sizes.pick(CONTROL_RADIUS),
        background:
          typeof props.fill === "number" ? cssColour(props.fill) : cssGradient(props.fill),
        border: bordered ? `${border}px solid rgba(255, 255, 255, 0.3)` : undefined,
        flexShrink: 0,
      }}
    >
      {props.buttons.map((button, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the buttons keep their places
        <Fragment key={index}>
          {index > 0 ? <ControlGroupDivider /> : null}
          <div style={{ width: side, height: side }}>{button}</div>
        </Fragment>
      ))}
    </div>
  );
}

/** The line between two buttons of a group. */
export function ControlGroupDivider() {
  // The margins add to the line's own height: with the phone values each divider takes 5 + 1 + 5 =
  // 11 of the panel's height.
  const sizes = useSizes();
  return (
    <div
      style={{
        width: sizes.pick(DIVIDER_WIDTH),
        height: sizes.pick(DIVIDER_HEIGHT),
        margin: `${sizes.pick(DIVIDER_SPACE)}px 0`,
        background: cssColour(0x33000000),
        flexShrink: 0,
      }}
    />
  );
}
