import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { HeroFlightOptions } from "./hero-controller";
import type { HeroFlightShuttle } from "./hero-flight";
import { useHeroController } from "./hero-scope";
import type { CreateRectTween } from "./rect-tween";
import { useRoute } from "./route-context";

export interface HeroProps {
  /** Elements of equal tags on two routes fly between them. */
  readonly tag: string;
  /** The path of the flight when this element is reached; also when it is left and the other has none. */
  readonly createRectTween?: CreateRectTween;
  /** What flies, by the same rule. */
  readonly flightShuttle?: HeroFlightShuttle;
  /** The element's box; its content fills it. */
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

const contentStyle = "position:absolute;inset:0;";

/**
 * An element that flies to the element of the same tag on the route pushed over its own, and
 * back. Its content is drawn into a box of its own, which the flight lends to the flight layer and
 * gives back, so the content keeps its state across the flight.
 */
export function Hero({ tag, createRectTween, flightShuttle, style, children }: HeroProps) {
  const route = useRoute();
  const controller = useHeroController();
  const placeholder = useRef<HTMLDivElement>(null);
  const [content] = useState(() => {
    const element = document.createElement("div");
    element.style.cssText = contentStyle;
    element.dataset.heroContent = "";
    return element;
  });
  const options = useRef<HeroFlightOptions>({});
  options.current = { createRectTween, flightShuttle };

  useLayoutEffect(() => {
    placeholder.current?.append(content);
    return () => content.remove();
  }, [content]);

  useLayoutEffect(() => {
    const element = placeholder.current;
    if (!route || !controller || !element) return;
    return controller.register({
      tag,
      route,
      placeholder: element,
      content,
      options: () => options.current,
    });
  }, [tag, route, controller, content]);

  return (
    <div ref={placeholder} data-hero={tag} style={{ position: "relative", ...style }}>
      {createPortal(children, content)}
    </div>
  );
}
