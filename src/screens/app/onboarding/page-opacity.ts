import { cubic } from "../../../platform/navigation";

const FADE_IN = cubic(0.755, 0.05, 0.855, 0.06);
const FADE_OUT = cubic(0.23, 1.0, 0.32, 1.0);

/**
 * The opacity of page `page` of `pageCount` at the scroll position `position` (in pages): whole
 * while it is centred, fading in as the player swipes towards it and out as they swipe away.
 */
export function pageOpacity(page: number, pageCount: number, position: number): number {
  const last = pageCount - 1;
  if (position < page) {
    if (page === 0) return 1;
    const t = Math.min(Math.max(position - (page - 1), 0), 1);
    return FADE_IN(t);
  }
  if (position > page) {
    if (page >= last) return 1;
    const t = Math.min(Math.max(position - page, 0), 1);
    return 1 - FADE_OUT(t);
  }
  return 1;
}
