/*
 * Turns a navigator's route list into React layers. The state object and the hero controller are
 * created once per mounted view; the state publishes route snapshots, and every snapshot becomes
 * one layer per route, keyed by route id. After mounting, the host element is measured, the key is
 * attached and the state is started, in that order. Each later commit with new routes lets the
 * hero controller measure the laid-out pages. Back presses and barrier taps both end in
 * `maybePop`, so routes keep their say.
 */
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type BackKeySource, BrowserBackKey } from "./back-key-source";
import { browserFrameScheduler, type FrameScheduler } from "./frame-scheduler";
import { HeroController } from "./hero-controller";
import { HeroScope } from "./hero-scope";
import type { BuildContext, MediaQueryData, NavigatorKey } from "./navigator-key";
import type { NavigatorObserver } from "./navigator-observer";
import { NavigatorState, type RenderedRoute, type RouteFactory } from "./navigator-state";
import type { Route } from "./route";
import { RouteContext } from "./route-context";

/**
 * Null outside a navigator and also during the first render, before the host element has been
 * measured, so readers must handle null in both cases.
 */
const MediaQueryContext = createContext<MediaQueryData | null>(null);

/** The navigator's current size and pixel density; the caller re-renders when they change. */
export function useMediaQuery(): MediaQueryData | null {
  return useContext(MediaQueryContext);
}

export interface NavigatorProps {
  readonly initialRoute: string;
  readonly onGenerateRoute: RouteFactory;
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: readonly NavigatorObserver[];
  /** Back presses pop the top route when it lets them; none turns them off. */
  readonly backKey?: BackKeySource | null;
  readonly scheduler?: FrameScheduler;
  readonly className?: string;
}

const stackStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};
const layerStyle: CSSProperties = { position: "absolute", inset: 0 };
const flightLayerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  pointerEvents: "none",
};

/**
 * One mutable object for the navigator's whole life: code holding it through the key reads the
 * latest size without a render.
 */
class LiveContext implements BuildContext {
  mediaQuery: MediaQueryData = { width: 0, height: 0, devicePixelRatio: 1 };
}

/**
 * The `|| 1` keeps the ratio usable as a factor or divisor where the browser reports none or 0.
 */
function measure(element: HTMLElement): MediaQueryData {
  const box = element.getBoundingClientRect();
  return {
    width: box.width,
    height: box.height,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

function sameMedia(a: MediaQueryData, b: MediaQueryData): boolean {
  return a.width === b.width && a.height === b.height && a.devicePixelRatio === b.devicePixelRatio;
}

/** The route stack as a view: each route a full-size layer, the top one above the rest. */
export function Navigator(props: NavigatorProps) {
  // Initialisers run for the first render only, so this closure keeps that render's props: a
  // different `scheduler` passed later isn't picked up.
  const [heroes] = useState(
    () =>
      new HeroController((callback) => {
        (props.scheduler ?? browserFrameScheduler).requestFrame(callback);
      }),
  );
  // Route factory, initial route, observers and scheduler are likewise read once. The hero
  // controller joins as the last observer, behind the caller's own.
  const [state] = useState(
    () =>
      new NavigatorState({
        onGenerateRoute: props.onGenerateRoute,
        initialRoute: props.initialRoute,
        observers: [...(props.observers ?? []), heroes],
        observerSource: props.navigatorKey,
        scheduler: props.scheduler,
      }),
  );
  const [context] = useState(() => new LiveContext());
  const [media, setMedia] = useState<MediaQueryData | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const { navigatorKey } = props;

  // A layout effect, so the size is known before paint. `update()` comes first so that whoever
  // gets `context` through the key, or is reached by `start()`, finds measured values instead of
  // the 0 by 0 placeholder.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const update = () => {
      const next = measure(element);
      // The element observer and the window listener can both report one resize; the second finds
      // equal values and causes no render.
      if (sameMedia(next, context.mediaQuery)) return;
      // Written before `setMedia`, so readers of the context object see the new size even before
      // React renders again.
      context.mediaQuery = next;
      setMedia(next);
    };
    update();
    navigatorKey?.attach(state, context);
    state.start();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
    observer?.observe(element);
    window.addEventListener("resize", update);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", update);
      navigatorKey?.detach(state);
    };
  }, [state, context, navigatorKey]);

  // Undefined and null differ here: leaving the prop out selects the shared browser source, while
  // an explicit null disables back handling.
  const backKey = props.backKey === undefined ? defaultBackKey() : props.backKey;
  useEffect(() => {
    if (!backKey) return;
    return backKey.listen(() => {
      void state.maybePop();
    });
  }, [state, backKey]);

  // Both methods are handed over detached, so they must work without a receiver, and keep their
  // identity, or React would resubscribe after renders.
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // The pages of a change are laid out by now: the flights it asked for can measure them.
  useLayoutEffect(() => {
    if (routes.length) heroes.afterLayout();
  }, [routes, heroes]);
  useEffect(() => () => heroes.dispose(), [heroes]);
  return (
    <div ref={host} className={props.className} style={stackStyle}>
      <MediaQueryContext.Provider value={media}>
        <HeroScope value={heroes}>
          {routes.map((entry) => (
            <RouteLayer key={entry.route.id} entry={entry} />
          ))}
        </HeroScope>
      </MediaQueryContext.Provider>
      <div ref={heroes.attachLayer} data-hero-layer="" style={flightLayerStyle} />
    </div>
  );
}

/**
 * Shared by all navigators on the page that don't bring their own source, and created on first
 * use.
 */
let sharedBackKey: BrowserBackKey | null = null;

function defaultBackKey(): BackKeySource | null {
  // Rendering on a server has no window to listen to.
  if (typeof window === "undefined") return null;
  sharedBackKey ??= new BrowserBackKey(window);
  return sharedBackKey;
}

/**
 * Memoised on the entry object: flags such as `isLeaving` are read while rendering, so a change in
 * them shows only once the state supplies a new entry for the route.
 */
const RouteLayer = memo(function RouteLayer({ entry }: { entry: RenderedRoute }) {
  const { route, offstage, interactive } = entry;
  const barrier = route.barrier;
  // A leaving route may still be animating out; making it idle lets taps reach the page beneath it
  // and keeps focus out. Offstage layers use `visibility`, which retains their layout so they can
  // still be measured.
  const idle = !interactive || route.isLeaving;
  return (
    <div
      style={{
        ...layerStyle,
        visibility: offstage ? "hidden" : "visible",
        pointerEvents: idle ? "none" : undefined,
      }}
      inert={idle}
      aria-hidden={idle}
      data-route={route.settings.name ?? undefined}
    >
      {barrier && (
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer target only; Escape is its keyboard form
        <div
          style={{ ...layerStyle, background: barrier.color }}
          onClick={() => {
            // Checked at the time of the tap, because `maybePop` addresses the navigator rather
            // than this route: a covered route's barrier must not pop the one above.
            if (barrier.dismissible && route.isCurrent) void route.navigator?.maybePop();
          }}
        />
      )}
      <RouteContext.Provider value={route}>
        {route.buildTransitions(
          route.animation,
          route.secondaryAnimation,
          <RoutePage route={route} />,
        )}
      </RouteContext.Provider>
    </div>
  );
});

/** Builds the page once; a rebuilt layer keeps it. */
function RoutePage({ route }: { route: Route }): ReactNode {
  // The state lives as long as the keyed layer, and returning the identical element lets React
  // skip the page when only the layer changes.
  const [page] = useState(() => route.buildPage());
  return page;
}
