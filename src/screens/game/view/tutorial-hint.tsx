/*
 * Shows the tutorial's hint in two separate parts. TutorialHintOverlay lies in the board's own
 * coordinates and converts cells to unscaled board pixels, leaving the zoom to the layer around
 * it. TutorialHintCard is laid out on the screen and does not zoom. Neither takes pointer events,
 * so the piece underneath can still be dragged.
 */
import type { ReactNode } from "react";
import type { SizePicker } from "../../../board/view/board-sizes";
import { TutorialPieceView } from "../../../board/view/tutorial-piece-view";
import { PhoneTabletValue } from "../../../core/sizing/phone-tablet-value";
import { AssetPicture, useSizes } from "../../../core/views";
import { Translations } from "../../../l10n";
import { useLocalizations } from "../../../l10n/localizations-scope";
import type { IntRect } from "../../../puzzle/model/int-rect";
import type { TransformablePieceGroup } from "../../../puzzle/transform/transformable-piece-group";

/** Where the tutorial wants its second piece to go, where that piece lies, and the piece. */
export interface TutorialHint {
  /**
   * Both rectangles are in cells and become pixels only in the overlay.
   */
  readonly target: IntRect;
  readonly source: IntRect;
  readonly group: TransformablePieceGroup;
}

/** Inside the board, so it moves and zooms with it: the target piece and the arrow. */
export function TutorialHintOverlay(props: {
  readonly hint: TutorialHint;
  /**
   * Unscaled pixels to a cell; it must be the board's own cell size, or the target and the arrow
   * drift away from the pieces.
   */
  readonly cellPx: number;
  readonly sizes: SizePicker;
}): ReactNode {
  const { hint, cellPx } = props;
  // T is the target and S the source, both in board pixels.
  const T = scaled(hint.target, cellPx);
  const S = scaled(hint.source, cellPx);
  // The arrow's end at the target: a little left of its middle and just below its lower edge. A
  // target at 200, 100 that is 200 wide and high gives 291.8, 331.
  const p1 = { x: T.left + 0.459 * T.width, y: T.top + T.height + 0.155 * T.height };
  // The end at the piece: just left of it, about a third of the way down. A source at 500, 600 of
  // the same size gives 478, 659.8. The arrow's box spans the two points, here 186.2 by 328.8 from
  // 291.8, 331; min and abs keep its size from going negative whichever point comes first.
  const p2 = { x: S.left - 0.11 * S.width, y: S.top + 0.299 * S.height };
  return (
    <div
      data-testid="tutorial-hint"
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <div style={{ position: "absolute", left: T.left, top: T.top }}>
        <TutorialPieceView group={hint.group} cellSize={cellPx} sizes={props.sizes} />
      </div>
      <div
        data-testid="tutorial-arrow"
        style={{
          position: "absolute",
          left: Math.min(p1.x, p2.x),
          top: Math.min(p1.y, p2.y),
          width: Math.abs(p2.x - p1.x),
          height: Math.abs(p2.y - p1.y),
        }}
      >
        <AssetPicture path="assets/tutorial/img_tutorial_arrow.svg" fit="fill" />
      </div>
    </div>
  );
}

function scaled(rect: IntRect, cellPx: number) {
  return {
    left: rect.left * cellPx,
    top: rect.top * cellPx,
    width: rect.width * cellPx,
    height: rect.height * cellPx,
  };
}

/** Over the screen, at its bottom: the tutorial's instruction on a band fading up to white. */
export function TutorialHintCard({ bottom }: { readonly bottom: number }): ReactNode {
  const sizes = useSizes();
  const p = (phone: number, tablet: number) => sizes.pick(new PhoneTabletValue(phone, tablet));
  // Without strings the band is still drawn, only with no text in it.
  const strings = Translations.of(useLocalizations());
  return (
    <div
      data-testid="tutorial-hint-card"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom,
        height: p(124, 173.6),
        background: "linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          padding: `${p(20, 28)}px ${p(35, 49)}px`,
          textAlign: "center",
          fontWeight: 800,
          fontSize: p(20, 28),
          color: "#303343",
          letterSpacing: 0.5,
        }}
      >
        {strings?.tutorial.hint}
      </div>
    </div>
  );
}
