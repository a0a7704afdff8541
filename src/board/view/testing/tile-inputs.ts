import type { TransformablePieceGroup } from "../../../puzzle/transform/transformable-piece-group";
import type { TileInputs } from "../tile-timeline";

/** A tile at rest, nothing pressed or playing: the inputs a test changes what it is about. */
export function tileInputs(
  group: TransformablePieceGroup,
  change: Partial<TileInputs> = {},
): TileInputs {
  return {
    group,
    corner: { x: 0, y: 0 },
    margin: 10,
    cellSize: 100,
    pressLift: 6,
    transformDuration: 100,
    selected: false,
    pressed: false,
    borderHint: false,
    blind: false,
    merge: null,
    appear: null,
    introStartedAt: 0,
    ...change,
  };
}
