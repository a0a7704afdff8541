// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ErrorBoundary, toolkitRootOptions } from "./error-boundary";
import type { ErrorDetails } from "./error-details";
import { setToolkitErrorHook } from "./toolkit-error-hook";

/**
 * Throws on every render, so React's second attempt at a failed render cannot succeed and turn the
 * error into a recovered one.
 */
function Broken(): never {
  throw new Error("cannot render");
}

let root: Root | undefined;
let reports: ErrorDetails[];

beforeAll(() => {
  // React's act expects this flag and warns when it is not set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

function render(node: React.ReactNode): HTMLElement {
  // The array and the hook must be in place before the render, because errors of the first render
  // are reported while act is still running.
  reports = [];
  setToolkitErrorHook((details) => reports.push(details));
  const container = document.createElement("div");
  root = createRoot(container, toolkitRootOptions);
  // act flushes the render and its effects, so the container already holds the final content when
  // it is returned.
  act(() => root!.render(node));
  return container;
}

afterEach(() => {
  // Unmounted while the hook is still set, so an error thrown during unmounting would go to the
  // test's array.
  act(() => root?.unmount());
  setToolkitErrorHook(null);
});

describe("ErrorBoundary", () => {
  it("shows its fallback and reports the error once, with its stack and the component stack", () => {
    const container = render(
      <main>
        <ErrorBoundary fallback={<p>Something went wrong</p>}>
          <Broken />
        </ErrorBoundary>
        <p>still here</p>
      </main>,
    );
    expect(container.textContent).toBe("Something went wrongstill here");
    // React announces this error twice, to componentDidCatch and to the root's onCaughtError. The
    // latter skips errors caught by an ErrorBoundary, which leaves one report.
    expect(reports).toHaveLength(1);
    expect(String(reports[0].error)).toBe("Error: cannot render");
    expect(reports[0].stack).toContain("cannot render");
    // The component stack spans several lines, and [\s\S] matches line breaks where a plain dot
    // would not.
    expect(reports[0].context).toMatch(/^while rendering[\s\S]*Broken/);
  });

  it("renders its children when nothing fails", () => {
    expect(render(<ErrorBoundary>fine</ErrorBoundary>).textContent).toBe("fine");
    expect(reports).toEqual([]);
  });

  it("leaves nothing in place of the failed subtree without a fallback", () => {
    expect(
      render(
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>,
      ).textContent,
    ).toBe("");
    expect(reports).toHaveLength(1);
  });

  it("reports through the root options an error that no boundary catches", async () => {
    // act() would rethrow it itself: render as the app does.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      reports = [];
      setToolkitErrorHook((details) => reports.push(details));
      const app = createRoot(document.createElement("div"), toolkitRootOptions);
      app.render(<Broken />);
      // Without act, React renders in a later task, so nothing has been reported yet when render
      // returns.
      await vi.waitFor(() => expect(reports).toHaveLength(1));
      expect(String(reports[0].error)).toBe("Error: cannot render");
      app.unmount();
    } finally {
      // Restored even when an expectation fails, since the flag is global and the other tests and
      // the cleanup use act.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
