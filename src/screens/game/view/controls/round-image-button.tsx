/*
 * Stacks an optional background picture and an inset foreground picture inside a clipped, rounded
 * square whose lengths depend on the device.
 */
import type { ReactNode } from "react";
import { AssetPicture, TapArea } from "../../../../core/views";
import { useSized } from "./sized";

/** A rounded square button with a picture: the level badge and the border-hint button. */
export function RoundImageButton(props: {
  readonly image: string;
  readonly background?: string;
  readonly backgroundAsset?: string;
  /**
   * Without a handler the tap layer gets pointer-events none, so a purely decorative button takes
   * no touches and they reach what lies beneath.
   */
  readonly onTap?: () => void;
  readonly testId?: string;
}): ReactNode {
  const p = useSized();
  const size = p(42, 58.8);
  // The margin on all four sides of the picture, which leaves it 42 - 2 * 11 = 20 px on a phone
  // and 58.8 - 2 * 15.4 = 28 on a tablet.
  const inset = p(11, 15.4);
  return (
    <div
      data-testid={props.testId}
      style={{
        position: "relative",
        width: size,
        height: size,
        borderRadius: p(15, 21),
        overflow: "hidden",
        boxShadow: `0 ${p(4, 4)}px ${p(10, 10)}px rgba(0, 0, 0, 0.35)`,
        background: props.background ?? "transparent",
      }}
    >
      {props.backgroundAsset ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <AssetPicture path={props.backgroundAsset} fit="fill" />
        </div>
      ) : null}
      <div style={{ position: "absolute", inset: 0, pointerEvents: props.onTap ? "auto" : "none" }}>
        <TapArea onTap={props.onTap ?? (() => {})} style={{ width: "100%", height: "100%" }}>
          <div style={{ position: "absolute", inset }}>
            <AssetPicture path={props.image} />
          </div>
        </TapArea>
      </div>
    </div>
  );
}
