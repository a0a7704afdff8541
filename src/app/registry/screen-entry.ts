import type { ReactNode } from "react";
import type { ScreenDataJson, ScreenDataKind } from "../../navigation/persistence/screen-data-json";
import type { ScreenData } from "../../navigation/screen-data";
import type { ScreenViewModel } from "../../navigation/view-model/screen-view-model";
import type { ViewModelCache } from "../../navigation/view-model/view-model-cache";
import type { ScreenContainer } from "../di/screen-container";

/** How a page comes in: the platform's own, from below, from the right (a game, by its source) or not at all. */
export type PageTransition = "platform" | "bottom" | "right" | "none";

/** A full-screen page, with its transition and its duration in milliseconds. */
export interface PageRouteKind {
  readonly kind: "page";
  readonly transition: PageTransition;
  readonly duration: number;
}

/** A route drawn over the ones below, which keep running; it fades in over its duration. */
export interface OverlayRouteKind {
  readonly kind: "overlay";
  readonly duration: number;
}

export const page = (transition: PageTransition, duration = 300): PageRouteKind => ({
  kind: "page",
  transition,
  duration,
});

export const overlay = (duration: number): OverlayRouteKind => ({ kind: "overlay", duration });

/** A route's page: a `BaseScreen`, or its stand-in, with no view model yet, while the screen's code loads. */
export interface ScreenView<VM extends ScreenViewModel> {
  readonly viewModel: VM | null;
  readonly screenData: ScreenData | null;
  render(): ReactNode;
}

/** A new view for each build of a route's page; it takes its view model from the cache. */
export type ViewBuilder<D extends ScreenData, VM extends ScreenViewModel> = (
  data: D | null,
  graph: ScreenContainer,
  cache: ViewModelCache,
) => ScreenView<VM>;

/**
 * A screen of the app's navigator: its route, the JSON form of its data, how its view model is
 * built from its data and the screen scope, and its view. The data is the route's own, or none.
 */
export interface RouteScreenEntry<D extends ScreenData, VM extends ScreenViewModel> {
  readonly route: PageRouteKind | OverlayRouteKind;
  readonly data: ScreenDataJson<D>;
  readonly viewModel: (data: D | null, graph: ScreenContainer) => VM;
  readonly view: ViewBuilder<D, VM>;
}

/** A screen the system opens (a web page, the app's settings), not the app's navigator: only its data is the app's. */
export interface ExternalScreenEntry<D extends ScreenData> {
  readonly route: { readonly kind: "external" };
  readonly data: ScreenDataJson<D>;
}

/** An entry of any data kind and view model; `never` is the kind of the screens without data. */
export type ScreenEntry =
  // biome-ignore lint/suspicious/noExplicitAny: see above
  | RouteScreenEntry<any, any>
  // biome-ignore lint/suspicious/noExplicitAny: see above
  | RouteScreenEntry<never, any>
  | ExternalScreenEntry<ScreenData>
  | ExternalScreenEntry<never>;

/**
 * One screen's entry; its data kind and view model are inferred once, so its codec, its view
 * model and its view must agree on them.
 */
export function screen<D extends ScreenData, VM extends ScreenViewModel>(
  entry: RouteScreenEntry<D, VM>,
): RouteScreenEntry<D, VM> {
  return entry;
}

export function isRouteEntry(
  entry: ScreenEntry,
  // biome-ignore lint/suspicious/noExplicitAny: see ScreenEntry
): entry is RouteScreenEntry<any, any> {
  return entry.route.kind !== "external";
}

/** The route's screen data as its entry's kind; none stays none, and a screen without data gets none. */
export function routeData(
  kind: ScreenDataKind<ScreenData> | null,
  data: ScreenData | null,
  routeName: string,
): ScreenData | null {
  if (kind === null || data === null) return null;
  if (!(data instanceof kind)) {
    throw new Error(`The route "${routeName}"'s screen data ${String(data)} is no ${kind.name}`);
  }
  return data;
}
