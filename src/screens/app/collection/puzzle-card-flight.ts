import { ArcRectTween } from "../../../board/view/arc-rect-tween";
import type { CreateRectTween, HeroFlightShuttle } from "../../../platform/navigation";

/** A card's picture flies along the card's arc, its size bouncing a little as it lands. */
export const cardRectTween: CreateRectTween = (begin, end) => new ArcRectTween(begin, end);

// The content being left fades out over the first quarter of the flight.
const FADE_END = 0.25;

/**
 * The flight between a card and its preview: the content reached under the content left, which
 * fades out early, all clipped to corners that round from none at the preview to the card's own.
 */
export function cardFlightShuttle(cardRadius: number): HeroFlightShuttle {
  return ({ direction, box, fromContent }) => {
    box.style.overflow = "hidden";
    return (t) => {
      const towardsCard = direction === "push" ? 1 - t : t;
      box.style.borderRadius = `${cardRadius * towardsCard}px`;
      fromContent.style.opacity = String(Math.max(0, 1 - t / FADE_END));
    };
  };
}
