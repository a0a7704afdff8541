import { lazy, Suspense, useState } from "react";
import type { ScreenData } from "../../navigation/screen-data";
import type { ScreenType } from "../../navigation/screen-type";
import type { ScreenViewModel } from "../../navigation/view-model/screen-view-model";
import type { ViewModelCache } from "../../navigation/view-model/view-model-cache";
import type { ScreenContainer } from "../di/screen-container";
import type { ViewBuilder } from "./screen-entry";

/** A view whose code is loaded on its first build, or before by `prefetch`. */
export type LazyViewBuilder<D extends ScreenData, VM extends ScreenViewModel> = ViewBuilder<
  D,
  VM
> & {
  /** Loads the view's code; a failed load is tried again at the next call. */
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
 * The view of a screen that the first screen does not need, in a chunk of its own. Once loaded
 * it is built at once; a build before shows nothing until the code is there, while the view
 * model, made at the build, already starts.
 */
export function lazyView<M, D extends ScreenData, VM extends ScreenViewModel>(
  type: ScreenType,
  load: () => Promise<M>,
  builder: (module: M) => ViewBuilder<D, VM>,
): LazyViewBuilder<D, VM> {
  let loaded: ViewBuilder<D, VM> | null = null;
  let loading: Promise<ViewBuilder<D, VM>> | null = null;
  const prefetch = (): Promise<ViewBuilder<D, VM>> => {
    loading ??= load().then(
      (module) => {
        const build = builder(module);
        loaded = build;
        return build;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(async () => {
    const build = await prefetch();
    return { default: (props: PageProps<D>) => <LoadedPage build={build} {...props} /> };
  });
  const view: ViewBuilder<D, VM> = (data, graph, cache) => {
    if (loaded) return loaded(data, graph, cache);
    const viewModel = cache.viewModelFor(type, data) as VM | null;
    if (!viewModel) throw new Error(`The route "${type}" has no view model`);
    return {
      viewModel,
      screenData: data,
      render: () => (
        <Suspense fallback={null}>
          <Page data={data} graph={graph} cache={cache} />
        </Suspense>
      ),
    };
  };
  return Object.assign(view, { prefetch });
}

/** Loads the code of every lazy view of the entries; each failure is left to its first build. */
export async function prefetchViews(views: readonly unknown[]): Promise<void> {
  await Promise.all(
    views.map((view) => {
      const prefetch = (view as Partial<LazyViewBuilder<ScreenData, ScreenViewModel>>).prefetch;
      return prefetch ? prefetch().catch(() => undefined) : undefined;
    }),
  );
}
