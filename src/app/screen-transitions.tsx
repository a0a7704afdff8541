import type { ReactNode } from "react";
import type { AnalyticsSource } from "../navigation/analytics-source";
import { GameSource } from "../navigation/analytics-source";
import { type Animation, SlideTransition } from "../platform/navigation";

const SLIDING_GAME_SOURCES: readonly GameSource[] = [
  GameSource.HOME_SCREEN,
  GameSource.COMPLETE_SCREEN,
  GameSource.DAILY_PUZZLE_BUTTON,
];

/** The two custom transitions of the route table. */
export const ScreenTransitions = {
  /** A game opened from the collection, a complete screen or the daily button slides in; others just show. */
  slideFromRight(source: AnalyticsSource | null, animation: Animation, page: ReactNode): ReactNode {
    if (!source || !SLIDING_GAME_SOURCES.some((sliding) => sliding.equals(source))) return page;
    return (
      <SlideTransition animation={animation} begin={{ x: 1, y: 0 }}>
        {page}
      </SlideTransition>
    );
  },

  slideFromBottom(animation: Animation, page: ReactNode): ReactNode {
    return (
      <SlideTransition animation={animation} begin={{ x: 0, y: 1 }}>
        {page}
      </SlideTransition>
    );
  },
};
