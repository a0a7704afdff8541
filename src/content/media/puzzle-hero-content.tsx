import type { CSSProperties, ReactNode } from "react";
import { type CreateRectTween, Hero, RectArcTween } from "../../platform/navigation";

const arc: CreateRectTween = (begin, end) => new RectArcTween(begin, end);
const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * Puts a puzzle's content into the shared-element flight of its tag: the rectangle flies with its
 * centre on an arc and its size changing evenly, and the content keeps its state across the
 * flight, since the flight lends it out rather than building it again.
 */
export function PuzzleHeroContent({
  tag,
  children,
}: {
  readonly tag: string;
  readonly children: ReactNode;
}) {
  return (
    <Hero tag={tag} createRectTween={arc} style={fill}>
      {children}
    </Hero>
  );
}
