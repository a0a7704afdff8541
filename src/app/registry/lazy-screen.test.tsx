// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { beforeAll, describe, expect, it } from "vitest";
import { ScreenType } from "../../navigation/screen-type";
import { RecordingViewModel } from "../../navigation/testing/test-view-models";
import { ViewModelCache } from "../../navigation/view-model/view-model-cache";
import type { ScreenContainer } from "../di/screen-container";
import { lazyScreen, prefetchViews } from "./lazy-screen";

// React reads this global flag to know that act is supported here; without it, updates wrapped in
// act log warnings.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * An empty object is enough, since the screen under test passes the graph along and never reads
 * it.
 */
const graph = {} as ScreenContainer;

/**
 * Makes a lazy screen whose load is held until release is called, with counters for the loads and
 * the view models made. The first loads, as many as failures says, reject.
 */
function setUp(failures = 0) {
  let loads = 0;
  let release: () => void = () => {};
  // Once resolved the gate stays open, so a retry after release does not wait again.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const made: RecordingViewModel[] = [];
  const exit = lazyScreen(ScreenType.EXIT, async () => {
    loads += 1;
    await held;
    // With failures at 1, the first load sees 1 <= 1 and throws; the second sees 2 <= 1, which is
    // false, and returns the parts.
    if (loads <= failures) throw new Error("offline");
    return {
      viewModel: (data) => {
        const viewModel = new RecordingViewModel(data);
        made.push(viewModel);
        return viewModel;
      },
      view: (data, _graph, cache) => {
        const viewModel = cache.viewModelFor(ScreenType.EXIT, data) as RecordingViewModel;
        return { viewModel, screenData: data, render: () => <p data-exit="">exit screen</p> };
      },
    };
  });
  // As the app's factory does: the entry's own view model maker, through the cache.
  const cache = new ViewModelCache({ create: (_name, data) => exit.viewModel(data, graph) });
  const build = () => exit.view(null, graph, cache);
  return { exit, build, cache, made, release, loads: () => loads };
}

/**
 * Rendering inside act flushes the first render, which is what makes the lazy page ask for its
 * code.
 */
async function mount(page: ReturnType<ReturnType<typeof setUp>["build"]>) {
  const container = document.createElement("div");
  const root = createRoot(container);
  await act(async () => root.render(page.render()));
  return { container, unmount: () => act(() => root.unmount()) };
}

describe("lazyScreen", () => {
  it("stands in with no view model while the code loads, and asks for none before", async () => {
    const { exit, build, made, loads, release } = setUp();
    const first = build();
    expect(first.viewModel).toBeNull();
    expect(made).toHaveLength(0);
    // The stand-in's build asks for no code before it is shown.
    expect(loads()).toBe(0);
    // Asking the entry directly for a view model before the load is an error, not a null.
    expect(() => exit.viewModel(null, graph)).toThrow(/before its code/);
    const page = await mount(first);
    expect(loads()).toBe(1);
    expect(page.container.textContent).toBe("");
    expect(made).toHaveLength(0);
    release();
    // Joins the load already under way instead of starting another, and act lets React swap the
    // empty fallback for the screen.
    await act(() => exit.view.prefetch());
    // Shown once the code came, with its view model made then, from the cache.
    expect(page.container.querySelector("[data-exit]")?.textContent).toBe("exit screen");
    expect(made).toHaveLength(1);
    page.unmount();
  });

  it("builds the screen and its view model at once once its code is there, loading it once", async () => {
    const { exit, build, made, loads, release } = setUp();
    release();
    // Two calls before the code is there share one promise, which is why the count at the end is
    // still 1.
    await Promise.all([exit.view.prefetch(), exit.view.prefetch()]);
    const built = build();
    expect(made).toHaveLength(1);
    expect(built.viewModel).toBe(made[0]);
    // A second build finds the view model in the cache and does not make another.
    expect(build().viewModel).toBe(made[0]);
    // The plain function has no prefetch and must be passed over without an error.
    await prefetchViews([exit.view, () => null]);
    expect(loads()).toBe(1);
  });

  it("tries a failed load again at the next prefetch", async () => {
    const { exit, build, loads, release } = setUp(1);
    release();
    // The rejection reaches a direct caller and also clears the stored promise; otherwise the next
    // call would get the same failure back.
    await expect(exit.view.prefetch()).rejects.toThrow("offline");
    await prefetchViews([exit.view]);
    expect(loads()).toBe(2);
    // After the successful retry the build goes straight to the loaded view, so the view model is
    // there at once instead of null.
    expect(build().viewModel).toBeInstanceOf(RecordingViewModel);
  });
});
