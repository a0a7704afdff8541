/*
 * Draws the board's resting background as one repeated picture, shrunk about the centre of the
 * square that the geometry describes in unscaled board units.
 */
import type { ReactNode } from "react";
import { assetUrl } from "../../../platform/assets";
import type { CellGeometry } from "./game-board-geometry";

export const CELL_ASSET = "assets/game/bg_cell.png";

/** The page's cells: one picture per cell, repeated over a square centred on the screen. */
export function CellPattern({ geometry }: { readonly geometry: CellGeometry }): ReactNode {
  const side = geometry.patternCells * geometry.cellPx;
  const cell = geometry.cellPx * geometry.patternScale;
  // Shrinking about the centre moves each edge inwards by half the lost length. With 17 cells of
  // 128 at scale 0.4018, side is 2176 and shift about 651, so an offset of -893 becomes about -242
  // and the centre stays at 195.
  const shift = (side / 2) * (1 - geometry.patternScale);
  return (
    <div
      style={{
        position: "absolute",
        left: geometry.patternOffset.x + shift,
        top: geometry.patternOffset.y + shift,
        width: side * geometry.patternScale,
        height: side * geometry.patternScale,
        backgroundColor: "#FFFFFF",
        backgroundImage: `url(${assetUrl(CELL_ASSET, import.meta.env.BASE_URL)})`,
        backgroundSize: `${cell}px ${cell}px`,
        backgroundRepeat: "repeat",
      }}
    />
  );
}
