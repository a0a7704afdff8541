import type { ReactNode } from "react";
import { ScreenPageRoute } from "../navigation/screen/screen-page-route";
import { type Animation, PlatformPageTransition, type RouteSettings } from "../platform/navigation";

/** Answers the page to show during the route's animation, or none for the platform's own. */
export type TransitionBuilder = (
  animation: Animation,
  secondaryAnimation: Animation,
  page: ReactNode,
) => ReactNode | null;

export interface AppPageRouteOptions {
  /** False shows the page unchanged while the route's animation still runs its duration. */
  readonly animated?: boolean;
  readonly transitionDuration?: number;
  readonly transitionBuilder?: TransitionBuilder;
}

/** A full-screen, opaque page route that keeps its screen built while covered. */
export class AppPageRoute extends ScreenPageRoute {
  readonly animated: boolean;
  private readonly duration: number;
  private readonly transitionBuilder: TransitionBuilder | undefined;

  constructor(
    settings: RouteSettings,
    private readonly page: () => ReactNode,
    options: AppPageRouteOptions = {},
  ) {
    super(settings);
    this.animated = options.animated ?? true;
    this.duration = options.transitionDuration ?? 300;
    this.transitionBuilder = options.transitionBuilder;
  }

  get transitionDuration(): number {
    return this.duration;
  }

  buildPage(): ReactNode {
    return this.page();
  }

  override buildTransitions(
    animation: Animation,
    secondaryAnimation: Animation,
    page: ReactNode,
  ): ReactNode {
    if (!this.animated) return page;
    const built = this.transitionBuilder?.(animation, secondaryAnimation, page);
    if (built !== undefined && built !== null) return built;
    return <PlatformPageTransition animation={animation}>{page}</PlatformPageTransition>;
  }
}
