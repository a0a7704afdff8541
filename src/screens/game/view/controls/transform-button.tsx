/*
 * Draws one round button whose label and picture follow the transform type, and leaves the
 * transform itself to the caller's tap handler.
 */
import type { ReactNode } from "react";
import { AssetPicture } from "../../../../core/views";
import { PuzzlePartTransformType } from "../../../../puzzle/transform/puzzle-part-transform-type";
import { useSized } from "./sized";

/** The round button under the board that turns or mirrors the selected group. */
export function TransformButton(props: {
  readonly type: PuzzlePartTransformType;
  /**
   * Called on every click; the button keeps no state and does not block a second click while a
   * transform is running.
   */
  readonly onTap: () => void;
}): ReactNode {
  const p = useSized();
  // A level without transforms gets no button at all. The check stands after the hook, so a change
  // of type between renders keeps the hook order.
  if (props.type === PuzzlePartTransformType.NONE) return null;
  // Any type other than NONE and ROTATE falls to the mirror label and picture, so a new type would
  // need its own case here.
  const rotate = props.type === PuzzlePartTransformType.ROTATE;
  const size = p(77, 107.8);
  return (
    <button
      type="button"
      aria-label={rotate ? "rotate" : "mirror"}
      data-testid="transform-button"
      onClick={props.onTap}
      className="zembly-transform-button"
      style={{
        position: "relative",
        width: size,
        height: size,
        padding: 0,
        borderRadius: p(32, 44.8),
        border: `${p(6, 8.4)}px solid #FFFFFF`,
        background: "#FFFFFF",
        overflow: "hidden",
        boxShadow: `0 ${p(3, 4)}px ${p(6, 8.4)}px rgba(0, 0, 0, 0.3)`,
        cursor: "pointer",
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <AssetPicture path="assets/game/bg_btn_game.svg" fit="cover" />
      </div>
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: p(25, 35),
          height: p(25, 35),
          transform: "translate(-50%, -50%)",
        }}
      >
        <AssetPicture path={rotate ? "assets/game/ic_rotate.svg" : "assets/game/ic_flip.svg"} />
      </div>
    </button>
  );
}
