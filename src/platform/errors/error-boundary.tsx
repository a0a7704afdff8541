import { Component, type ErrorInfo, type ReactNode } from "react";
import type { RootOptions } from "react-dom/client";
import { errorDetailsOf } from "./error-details";
import { reportToolkitError } from "./toolkit-error-hook";

interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Shown in place of the subtree that failed to render. */
  readonly fallback?: ReactNode;
}

/** Catches what its subtree throws while rendering and hands it to the toolkit's error hook. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportToolkitError(errorDetailsOf(error, `while rendering${info.componentStack ?? ""}`));
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

const report = (error: unknown, info: { componentStack?: string }) =>
  reportToolkitError(errorDetailsOf(error, `while rendering${info.componentStack ?? ""}`));

/** Options for `createRoot`: React's own error reports go to the hook too, each error once. */
export const toolkitRootOptions: Pick<
  RootOptions,
  "onUncaughtError" | "onCaughtError" | "onRecoverableError"
> = {
  onUncaughtError: report,
  // An `ErrorBoundary` has reported its error already.
  onCaughtError: (error, info) => {
    if (!(info.errorBoundary instanceof ErrorBoundary)) report(error, info);
  },
  onRecoverableError: report,
};
