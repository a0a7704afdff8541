import type { GroupId } from "../../puzzle/model/group-id";
import type { IntPoint } from "../../puzzle/model/int-point";
import type { KeyedMap } from "../../puzzle/model/keyed-map";
import type { KeyedSet } from "../../puzzle/model/keyed-set";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import { INTRO_DURATION_MS } from "./board-look";
import type { GroupTouchEvents } from "./group-touch-events";

/** One tile of the piece layer: where its group's corner lies and how large the tile is. */
export interface PieceTileGeometry {
  readonly id: number;
  readonly cell: IntPoint;
  /** Margins included. */
  readonly size: { readonly width: number; readonly height: number };
  readonly margin: number;
}

/** What one tile shows and which of the tile animations it plays at the next reload. */
export interface PieceTileState {
  readonly merged: boolean;
  readonly staggerIndex: number;
  readonly staggerCount: number;
  readonly group: TransformablePieceGroup;
  readonly touchEvents: GroupTouchEvents | undefined;
  readonly final: boolean;
  geometry: PieceTileGeometry | undefined;
}

export const MERGE_INTERVAL: Interval = { begin: 0, end: 400 / INTRO_DURATION_MS };

export interface Interval {
  readonly begin: number;
  readonly end: number;
}

export function buildTileStates(
  groups: readonly TransformablePieceGroup[],
  touchEvents: KeyedMap<GroupId, GroupTouchEvents>,
  newIds: KeyedSet<GroupId> | null,
  mergedId: GroupId | null,
  final: boolean,
  noStagger: boolean,
): PieceTileState[] {
  let counter = 0;
  const staggerCount = newIds?.size ?? 0;
  return groups.map((group) => {
    let place = -1;
    if (newIds?.has(group.id)) place = counter++;
    return {
      merged: mergedId !== null && mergedId.value === group.id.value,
      staggerIndex: noStagger ? -1 : place,
      staggerCount,
      group,
      touchEvents: touchEvents.get(group.id),
      final,
      geometry: undefined,
    };
  });
}

/** The tile's own appear interval as fractions of the intro animation. */
export function appearInterval(index: number, count: number, firstStage: boolean): Interval {
  const window = firstStage ? 550 : 1000;
  const delay = firstStage ? 270 : 400;
  const step = window / count;
  const least = Math.max(0, 200 - step);
  let start = index * step;
  let end = (index + 1) * step + least;
  if (end > window) {
    end = window;
    start -= least;
  }
  return { begin: (delay + start) / INTRO_DURATION_MS, end: (delay + end) / INTRO_DURATION_MS };
}

/** A state copy that replays no intro animation at the next reload. */
export function withoutAnimations(state: PieceTileState): PieceTileState {
  return { ...state, merged: false, staggerIndex: -1, staggerCount: 0 };
}
