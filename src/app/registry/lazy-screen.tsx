import { lazy, Suspense, useState } from "react";
import type { ScreenData } from "../../navigation/screen-data";
import type { ScreenType } from "../../navigation/screen-type";
import type { ScreenViewModel } from "../../navigation/view-model/screen-view-model";
import type { ViewModelCache } from "../../navigation/view-model/view-model-cache";
import type { ScreenContainer } from "../di/screen-container";
import type { RouteScreenEntry, ViewBuilder } from "./screen-entry";

/** What a screen's own chunk holds: how its view model is made, and its view. */
export type ScreenParts<D extends ScreenData, VM extends ScreenViewModel> = Pick<
  RouteScreenEntry<D, VM>,
  "viewModel" | "view"
>;

/** A view whose code is loaded on its first build, or before by `prefetch`. */
export type LazyViewBuilder<D extends ScreenData, VM extends ScreenViewModel> = ViewBuilder<
  D,
  VM
> & {
  /** Loads the screen's code; a failed load is tried again at the next call. */
  prefetch(): Promise<unknown>;
};

interface PageProps<D extends ScreenData> {
  readonly data: D | null;
  readonly graph: ScreenContainer;
  readonly cache: ViewModelCache;
}

/** The screen, built once its code came, and kept for the page's life. */
function LoadedPage<D extends ScreenData>({
  build,
  data,
  graph,
  cache,
}: PageProps<D> & { readonly build: ViewBuilder<D, ScreenViewModel> }) {
  const [view] = useState(() => build(data, graph, cache));
  return view.render();
}

/**
 * A screen that the first screen does not need: its view model's making and its view come in a
 * chunk of their own. Once loaded both are built at once, as any screen's; a build before shows
 * nothing until the code is there, and the view model is then made from the cache by the view.
 */
export function lazyScreen<D extends ScreenData, VM extends ScreenViewModel>(
  type: ScreenType,
  load: () => Promise<ScreenParts<D, VM>>,
): ScreenParts<D, VM> & { readonly view: LazyViewBuilder<D, VM> } {
  let loaded: ScreenParts<D, VM> | null = null;
  let loading: Promise<ScreenParts<D, VM>> | null = null;
  const prefetch = (): Promise<ScreenParts<D, VM>> => {
    loading ??= load().then(
      (parts) => {
        loaded = parts;
        return parts;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const viewModel = (data: D | null, graph: ScreenContainer): VM => {
    // Only the loaded view asks the cache for its view model, so no route gets here before.
    if (!loaded)
      throw new Error(`The route "${type}" was asked for its view model before its code`);
    return loaded.viewModel(data, graph);
  };
  const view: ViewBuilder<D, VM> = (data, graph, cache) => {
    if (loaded) return loaded.view(data, graph, cache);
    // Made for this page: a later build of the route tries a failed load again.
    const Page = lazy(async () => {
      const parts = await prefetch();
      return { default: (props: PageProps<D>) => <LoadedPage build={parts.view} {...props} /> };
    });
    return {
      viewModel: null,
      screenData: data,
      render: () => (
        <Suspense fallback={null}>
          <Page data={data} graph={graph} cache={cache} />
        </Suspense>
      ),
    };
  };
  return { viewModel, view: Object.assign(view, { prefetch }) };
}

/** Loads the code of every lazy screen of the views; each failure is left to its first build. */
export async function prefetchViews(views: readonly unknown[]): Promise<void> {
  await Promise.all(
    views.map((view) => {
      const prefetch = (view as Partial<LazyViewBuilder<ScreenData, ScreenViewModel>>).prefetch;
      return prefetch ? prefetch().catch(() => undefined) : undefined;
    }),
  );
}
