import { type Curve, fastOutSlowIn } from "./curves";
import {
  defaultHeroShuttle,
  HeroFlight,
  type HeroFlightDirection,
  type HeroFlightShuttle,
} from "./hero-flight";
import type { NavigatorObserver } from "./navigator-observer";
import { type CreateRectTween, type Rect, RectArcTween } from "./rect-tween";
import type { Route } from "./route";

/** How an element flies when it is the one reached (or, failing that, the one left). */
export interface HeroFlightOptions {
  readonly createRectTween?: CreateRectTween;
  readonly flightShuttle?: HeroFlightShuttle;
}

/** An element of a route that flies to the element of the same tag on the next route. */
export interface HeroRegistration {
  readonly tag: string;
  readonly route: Route;
  /** Keeps the element's place and size on its page while its content flies. */
  readonly placeholder: HTMLElement;
  /** What flies; it lives in the placeholder between flights. */
  readonly content: HTMLElement;
  /** Read when a flight starts, so the latest options count. */
  options(): HeroFlightOptions;
}

interface PendingFlight {
  readonly direction: HeroFlightDirection;
  readonly from: Route;
  readonly to: Route;
  /** The route whose animation the flight follows. */
  readonly driver: Route;
  retried: boolean;
}

const defaultRectTween: CreateRectTween = (begin, end) => new RectArcTween(begin, end);

function isEmpty(rect: Rect): boolean {
  return rect.width <= 0 || rect.height <= 0;
}

/**
 * The shared-element flights of one navigator. Any two routes that show an element of the same
 * tag fly it when one is pushed over the other (or replaces it) and back when it is popped: the
 * controller measures both elements once the new page is laid out and flies their contents on a
 * layer of its own along the moving route's animation, then hands each content back. A flight
 * that is still under way when the next one for its tag begins is turned from where it stands.
 */
export class HeroController implements NavigatorObserver {
  private readonly heroes = new Set<HeroRegistration>();
  private readonly flights = new Map<string, HeroFlight>();
  private pending: PendingFlight[] = [];
  private layer: HTMLElement | null = null;

  constructor(
    private readonly requestFrame: (callback: () => void) => void,
    private readonly curve: Curve = fastOutSlowIn,
  ) {}

  /** The element the flights are drawn on, above every route; none detaches it. */
  readonly attachLayer = (element: HTMLElement | null): void => {
    this.layer = element;
  };

  register(hero: HeroRegistration): () => void {
    this.heroes.add(hero);
    return () => {
      this.heroes.delete(hero);
      for (const flight of [...this.flights.values()]) {
        if (flight.uses(hero.content)) flight.handOver();
      }
    };
  }

  /** The flights under way, by tag. */
  get activeTags(): readonly string[] {
    return [...this.flights.keys()];
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute) this.expect("push", previousRoute, route, route);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.expect("push", oldRoute, newRoute, newRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute) this.expect("pop", route, previousRoute, route);
  }

  /** Called once the navigator's views show the latest change: starts the flights it asked for. */
  afterLayout(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const pending of waiting) {
      if (!this.startFlights(pending) && !pending.retried && this.mayStillFly(pending)) {
        // The page of the route reached may come one frame later.
        pending.retried = true;
        this.pending.push(pending);
        this.requestFrame(() => this.afterLayout());
      }
    }
  }

  dispose(): void {
    this.pending = [];
    for (const flight of [...this.flights.values()]) flight.handOver();
  }

  private expect(direction: HeroFlightDirection, from: Route, to: Route, driver: Route): void {
    this.pending.push({ direction, from, to, driver, retried: false });
  }

  private mayStillFly(pending: PendingFlight): boolean {
    const status = pending.driver.animation.status;
    return status === (pending.direction === "push" ? "forward" : "reverse");
  }

  /** Answers whether the route reached had any element with a tag to fly. */
  private startFlights(pending: PendingFlight): boolean {
    const layer = this.layer;
    const targets = this.heroesOf(pending.to);
    if (!layer || targets.size === 0) return false;
    if (!this.mayStillFly(pending)) return true;
    const sources = this.heroesOf(pending.from);
    for (const [tag, to] of targets) {
      const from = sources.get(tag);
      if (from) this.fly(pending, tag, from, to, layer);
    }
    return true;
  }

  private fly(
    pending: PendingFlight,
    tag: string,
    from: HeroRegistration,
    to: HeroRegistration,
    layer: HTMLElement,
  ): void {
    const running = this.flights.get(tag);
    const begin = running ? running.currentRect : this.rectOf(from.placeholder, layer);
    running?.handOver();
    const end = this.rectOf(to.placeholder, layer);
    if (isEmpty(begin) || isEmpty(end)) return;
    const toOptions = to.options();
    const fromOptions = from.options();
    const createRectTween =
      toOptions.createRectTween ?? fromOptions.createRectTween ?? defaultRectTween;
    const flight = new HeroFlight({
      tag,
      direction: pending.direction,
      from,
      to,
      animation: pending.driver.animation,
      tween: createRectTween(begin, end),
      curve: this.curve,
      shuttle: toOptions.flightShuttle ?? fromOptions.flightShuttle ?? defaultHeroShuttle,
      layer,
      onEnd: () => {
        if (this.flights.get(tag) === flight) this.flights.delete(tag);
      },
    });
    this.flights.set(tag, flight);
    if (!flight.isEnded) pending.driver.onDispose(() => flight.handOver());
  }

  /** The route's elements by tag; of two with one tag, the first that is on screen. */
  private heroesOf(route: Route): Map<string, HeroRegistration> {
    const found = new Map<string, HeroRegistration>();
    for (const hero of this.heroes) {
      if (hero.route !== route) continue;
      const known = found.get(hero.tag);
      if (!known || (!this.onScreen(known) && this.onScreen(hero))) found.set(hero.tag, hero);
    }
    return found;
  }

  private onScreen(hero: HeroRegistration): boolean {
    const layer = this.layer;
    if (!layer) return false;
    const rect = this.rectOf(hero.placeholder, layer);
    const area = layer.getBoundingClientRect();
    return (
      !isEmpty(rect) &&
      rect.left < area.width &&
      rect.top < area.height &&
      rect.left + rect.width > 0 &&
      rect.top + rect.height > 0
    );
  }

  private rectOf(element: HTMLElement, layer: HTMLElement): Rect {
    const box = element.getBoundingClientRect();
    const origin = layer.getBoundingClientRect();
    return {
      left: box.left - origin.left,
      top: box.top - origin.top,
      width: box.width,
      height: box.height,
    };
  }
}
