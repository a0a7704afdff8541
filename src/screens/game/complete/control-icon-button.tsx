import type { CSSProperties, ReactNode } from "react";
import { PhoneTabletValue } from "../../../core/sizing";
import { TapArea, useSizes } from "../../../core/views";
import { assetUrl } from "../../../platform/assets";

export const CONTROL_RADIUS = new PhoneTabletValue(18, 25.2);

/** A transparent, rounded tap surface holding a view or an SVG icon at its own size. */
export function ControlIconButton(props: {
  /** None: the button does nothing. */
  readonly onTap?: () => void;
  readonly content?: ReactNode;
  readonly icon?: string;
  /** What a screen reader says, and what tests find it by. */
  readonly label?: string;
}) {
  const sizes = useSizes();
  const inner = props.content ?? (props.icon ? <SvgIcon path={props.icon} /> : null);
  const style = {
    width: "100%",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: sizes.pick(CONTROL_RADIUS),
    overflow: "hidden",
  } as const;
  if (!props.onTap) {
    return <div style={style}>{inner}</div>;
  }
  return (
    <TapArea onTap={props.onTap} label={props.label} style={style}>
      {inner}
    </TapArea>
  );
}

/** An SVG asset drawn at its own size. */
export function SvgIcon({
  path,
  style,
}: {
  readonly path: string;
  readonly style?: CSSProperties;
}) {
  return (
    <img
      src={assetUrl(path, import.meta.env.BASE_URL)}
      alt=""
      draggable={false}
      style={{ display: "block", flexShrink: 0, ...style }}
    />
  );
}
