import type { Animation } from "./animation";
import type { Curve } from "./curves";
import type { Rect, RectTween } from "./rect-tween";

/** A flight to a pushed route's element, or back from a popped one. */
export type HeroFlightDirection = "push" | "pop";

/** What a flight is made of: the flying box and, inside it, the contents of both elements. */
export interface HeroFlightLayers {
  readonly direction: HeroFlightDirection;
  /** Moves and resizes along the flight; it clips nothing unless the shuttle makes it. */
  readonly box: HTMLElement;
  /** The content of the element being left, over the other one. */
  readonly fromContent: HTMLElement;
  /** The content of the element being reached. */
  readonly toContent: HTMLElement;
}

/**
 * Dresses the flying contents when a flight starts and answers what changes at each step of the
 * flight's progress, 0 where it starts and 1 where it lands. Inline styles the shuttle sets on
 * the two contents are taken back when they are handed over.
 */
export type HeroFlightShuttle = (layers: HeroFlightLayers) => (progress: number) => void;

/** Shows only the content of the element being reached. */
export const defaultHeroShuttle: HeroFlightShuttle = ({ fromContent }) => {
  fromContent.style.visibility = "hidden";
  return () => {};
};

/** One end of a flight: where the element lies and the content it lends the flight. */
export interface HeroFlightEnd {
  readonly placeholder: HTMLElement;
  readonly content: HTMLElement;
}

export interface HeroFlightParams {
  readonly tag: string;
  readonly direction: HeroFlightDirection;
  readonly from: HeroFlightEnd;
  readonly to: HeroFlightEnd;
  /** The animation of the route that is pushed or popped. */
  readonly animation: Animation;
  readonly tween: RectTween;
  readonly curve: Curve;
  readonly shuttle: HeroFlightShuttle;
  readonly layer: HTMLElement;
  readonly onEnd: () => void;
}

function place(box: HTMLElement, rect: Rect): void {
  box.style.left = `${rect.left}px`;
  box.style.top = `${rect.top}px`;
  box.style.width = `${rect.width}px`;
  box.style.height = `${rect.height}px`;
}

/**
 * Flies the contents of two elements that share a tag, on the navigator's flight layer, along
 * the animation of the route that moves; at its end each content goes back to its own element.
 */
export class HeroFlight {
  readonly box: HTMLElement;
  private readonly start: number;
  private readonly fromStyle: string;
  private readonly toStyle: string;
  private readonly step: (progress: number) => void;
  private readonly stopListening: () => void;
  private rect: Rect;
  private ended = false;

  constructor(private readonly params: HeroFlightParams) {
    const { animation, from, to, layer, direction } = params;
    this.start = animation.value;
    this.fromStyle = from.content.style.cssText;
    this.toStyle = to.content.style.cssText;
    const box = layer.ownerDocument.createElement("div");
    box.dataset.heroFlight = params.tag;
    box.style.position = "absolute";
    box.style.pointerEvents = "none";
    this.box = box;
    this.rect = params.tween.transform(0);
    place(box, this.rect);
    box.append(to.content, from.content);
    layer.append(box);
    this.step = params.shuttle({
      direction,
      box,
      fromContent: from.content,
      toContent: to.content,
    });
    const offValue = animation.addListener(() => this.update());
    const offStatus = animation.addStatusListener((status) => {
      if (status === "completed" || status === "dismissed") this.handOver();
    });
    this.stopListening = () => {
      offValue();
      offStatus();
    };
    this.update();
  }

  get tag(): string {
    return this.params.tag;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Whether the content is one of the two that fly. */
  uses(content: HTMLElement): boolean {
    return this.params.from.content === content || this.params.to.content === content;
  }

  /** Where the box stands now, on the flight layer. */
  get currentRect(): Rect {
    return this.rect;
  }

  /** From 0 to 1, counted from where the route's animation stood when the flight began. */
  get progress(): number {
    const value = this.params.animation.value;
    const raw =
      this.params.direction === "push"
        ? this.start >= 1
          ? 1
          : (value - this.start) / (1 - this.start)
        : this.start <= 0
          ? 1
          : (this.start - value) / this.start;
    return Math.min(1, Math.max(0, raw));
  }

  /** Gives each content back to its element (when that is still on the page) and lands. */
  handOver(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopListening();
    const { from, to } = this.params;
    from.content.style.cssText = this.fromStyle;
    to.content.style.cssText = this.toStyle;
    if (from.placeholder.isConnected) from.placeholder.append(from.content);
    if (to.placeholder.isConnected) to.placeholder.append(to.content);
    this.box.remove();
    this.params.onEnd();
  }

  private update(): void {
    if (this.ended) return;
    const t = this.params.curve(this.progress);
    this.rect = this.params.tween.transform(t);
    place(this.box, this.rect);
    this.step(t);
  }
}
