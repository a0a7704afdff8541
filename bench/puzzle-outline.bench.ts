/*
 * Times outline building at both ends of a game, from single pieces to the assembled whole, and
 * then the work that turns a finished outline into paths. The pieces and the whole come from the
 * same 65-piece preset, and the groups are made before any timing starts.
 */
import { presetLayouts } from "../src/puzzle/generation/preset-layouts";
import { GroupId } from "../src/puzzle/model/group-id";
import { IntPoint } from "../src/puzzle/model/int-point";
import { PuzzleDataBuilder } from "../src/puzzle/model/puzzle-data-builder";
import { PuzzlePiece } from "../src/puzzle/model/puzzle-piece";
import { PuzzlePieceGroup } from "../src/puzzle/model/puzzle-piece-group";
import { BorderEdgeTransformer } from "../src/puzzle/outline/border-edge-transformer";
import { BorderPathBuilder } from "../src/puzzle/outline/border-path-builder";
import { GroupOutlineBuilder } from "../src/puzzle/outline/group-outline-builder";
import type { Report } from "./harness";
import { median } from "./harness";

// The outlines a 65-piece game builds: one per dealt piece, and the assembled puzzle at the end.
export default async function (report: Report): Promise<void> {
  const layout = presetLayouts.get(65)?.[0];
  if (!layout) throw new Error("No 65-piece preset layout");
  const data = PuzzleDataBuilder.fromPresetLayout(layout, []);
  // The piece sits at zero inside its group and the group carries the board position. Ids start at
  // 1, which leaves 0 for the assembled group.
  const pieceGroups = data.pieces.map((piece, index) =>
    PuzzlePieceGroup.fromPiece(
      new PuzzlePiece(piece.id, IntPoint.zero, piece.figure),
      piece.position,
      new GroupId(index + 1),
    ),
  );
  // Here it is the other way round: the group stays at zero and the pieces keep their own
  // positions.
  const whole = new PuzzlePieceGroup(new GroupId(0), data.pieces, IntPoint.zero);
  const size = { width: 480, height: 720 };

  report(
    "outline: every piece group of a 65-piece puzzle",
    await median(() => {
      // One timed call covers all the groups, so the figure is for the whole set, not per piece.
      for (const group of pieceGroups) GroupOutlineBuilder.build(group, data);
    }),
  );
  report(
    "outline: assembled 65-piece puzzle",
    await median(() => GroupOutlineBuilder.build(whole, data)),
  );
  const border = GroupOutlineBuilder.build(whole, data);
  report(
    "outline: copy, offset and path of the assembled 65-piece puzzle",
    await median(() => {
      // The offset changes the outline in place, so each run takes a new copy; otherwise the
      // offsets would add up from run to run.
      const copy = border.copy();
      BorderEdgeTransformer.offsetEdges(copy, 1 / size.width, 1 / size.height);
      BorderPathBuilder.buildOutlinePath(copy, size);
      BorderPathBuilder.buildFramePaths(copy, size);
    }),
  );
}
