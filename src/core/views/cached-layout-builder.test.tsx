// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CachedLayoutBuilder, type LayoutConstraints } from "./cached-layout-builder";

/**
 * Holds the callback of the component's observer, so the test can announce a resize itself.
 */
let resize: () => void = () => {};
let size = { width: 390, height: 844 };

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => vi.unstubAllGlobals());

describe("CachedLayoutBuilder", () => {
  it("builds once per size, and again for a new builder", async () => {
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          resize = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // The DOM here does no layout, so the measured sizes come from the `size` variable, read
    // afresh at each measurement.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => size.width);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(() => size.height);
    const built: LayoutConstraints[] = [];
    const builder = (constraints: LayoutConstraints) => {
      built.push(constraints);
      return <i>{constraints.width}</i>;
    };
    const element = document.createElement("div");
    const root = createRoot(element);
    await act(async () => root.render(<CachedLayoutBuilder builder={builder} />));
    // An unchanged size keeps the old constraints object, so the memoised content is not rebuilt.
    // The single entry also shows that the render before measuring called no builder.
    await act(async () => resize());
    expect(built).toEqual([{ width: 390, height: 844 }]);

    size = { width: 820, height: 1180 };
    await act(async () => resize());
    expect(element.textContent).toBe("820");
    // Same function and same size, so the count stays at two: one build for 390 by 844, one for
    // 820 by 1180.
    await act(async () => root.render(<CachedLayoutBuilder builder={builder} />));
    expect(built).toHaveLength(2);

    // The inline arrow is a new function, and identity is what the memo compares, so it builds
    // again at the same size.
    await act(async () => root.render(<CachedLayoutBuilder builder={(c) => builder(c)} />));
    expect(built).toHaveLength(3);
    act(() => root.unmount());
  });
});
