import type { MediaQueryData } from "../../platform/navigation";
import type { AppContextProvider } from "./app-context-provider";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The shortest side from which a screen counts as a tablet's, in logical pixels. */
export const TABLET_SHORTEST_SIDE = 600;

/** A screen is a tablet's when its shorter side is 600 or more; a side that is no number is not. */
export function isTabletSize(size: Size): boolean {
  return Math.min(Math.abs(size.width), Math.abs(size.height)) >= TABLET_SHORTEST_SIDE;
}

/** The screen's facts, read anew at every call from the navigator's context. */
export class ScreenMetrics {
  constructor(private readonly contextProvider: AppContextProvider) {}

  get mediaQuery(): MediaQueryData {
    const context = this.contextProvider.context;
    if (!context) throw new Error("Screen sizes were read before the app's navigator was built");
    return context.mediaQuery;
  }

  get size(): Size {
    return this.mediaQuery;
  }

  get width(): number {
    return this.mediaQuery.width;
  }

  get height(): number {
    return this.mediaQuery.height;
  }

  get aspectRatio(): number {
    const { width, height } = this.mediaQuery;
    if (height !== 0) return width / height;
    if (width > 0) return Number.POSITIVE_INFINITY;
    if (width < 0) return Number.NEGATIVE_INFINITY;
    return 0;
  }

  get isTablet(): boolean {
    return isTabletSize(this.mediaQuery);
  }
}
