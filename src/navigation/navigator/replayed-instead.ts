import { Success, type VoidResult } from "../../core/result";

/**
 * What a navigation answers when a saved screen stack was replayed in its place: a success, but
 * not the navigation asked for, so a caller with a next step (a push after the replace) skips it.
 */
export const REPLAYED_INSTEAD: VoidResult = new Success<void>(undefined);

export function wasReplayedInstead(result: VoidResult): boolean {
  return result === REPLAYED_INSTEAD;
}
