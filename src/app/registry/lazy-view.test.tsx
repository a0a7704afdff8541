import { isValidElement, Suspense } from "react";
import { describe, expect, it } from "vitest";
import type { BaseScreen } from "../../navigation/screen/base-screen";
import { ScreenType } from "../../navigation/screen-type";
import { RecordingViewModel } from "../../navigation/testing/test-view-models";
import { ViewModelCache } from "../../navigation/view-model/view-model-cache";
import type { ScreenContainer } from "../di/screen-container";
import { lazyView, prefetchViews } from "./lazy-view";

function setUp(failures = 0) {
  let loads = 0;
  const made: RecordingViewModel[] = [];
  const cache = new ViewModelCache({
    create: (_name, data) => {
      const viewModel = new RecordingViewModel(data);
      made.push(viewModel);
      return viewModel;
    },
  });
  const view = lazyView(
    ScreenType.EXIT,
    async () => {
      loads += 1;
      // With `failures` at 1, load 1 throws because 1 <= 1 and load 2 passes; at the default 0 the
      // first load already passes.
      if (loads <= failures) throw new Error("offline");
      return { label: "exit screen" };
    },
    (module) => (data, _graph, viewCache) => {
      const viewModel = viewCache.viewModelFor(ScreenType.EXIT, data) as RecordingViewModel;
      return { viewModel, screenData: data, render: () => module.label } as unknown as BaseScreen;
    },
  );
  const build = () => view(null, {} as ScreenContainer, cache);
  return { view, build, made, loads: () => loads };
}

describe("lazyView", () => {
  it("stands in while the code loads, with the route's view model made and started at once", () => {
    const { build, made, loads } = setUp();
    const first = build();
    expect(made).toHaveLength(1);
    expect(first.viewModel).toBe(made[0]);
    // Calling `render` only creates the Suspense element; React does not render it here, so the
    // lazy page inside starts no load.
    const page = first.render();
    expect(isValidElement(page) && page.type).toBe(Suspense);
    // The stand-in's build asks for no code before it is shown.
    expect(loads()).toBe(0);
  });

  it("builds the screen itself once its code is there, loading it once", async () => {
    const { view, build, made, loads } = setUp();
    // The second call finds the promise kept by the first, so both wait for one load.
    await Promise.all([view.prefetch(), view.prefetch()]);
    const built = build();
    expect(built.render()).toBe("exit screen");
    expect(built.viewModel).toBe(made[0]);
    // The plain function has no `prefetch` and is skipped, while the lazy view hands back its
    // settled promise.
    await prefetchViews([view, () => null]);
    expect(loads()).toBe(1);
  });

  it("tries a failed load again at the next prefetch", async () => {
    const { view, build, loads } = setUp(1);
    await expect(view.prefetch()).rejects.toThrow("offline");
    await prefetchViews([view]);
    expect(loads()).toBe(2);
    expect(build().render()).toBe("exit screen");
  });
});
