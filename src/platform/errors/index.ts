export { ErrorBoundary, toolkitRootOptions } from "./error-boundary";
export { describeError, type ErrorDetails, errorDetailsOf, stackOf } from "./error-details";
export {
  type ErrorReportOptions,
  ErrorReportPrinter,
  errorReportPrinter,
} from "./error-report-printer";
export {
  currentGuardedScope,
  type ErrorEventSource,
  type GuardedScope,
  runGuarded,
  type UncaughtErrorHandler,
} from "./guarded-scope";
export {
  reportToolkitError,
  setToolkitErrorHook,
  type ToolkitErrorHandler,
} from "./toolkit-error-hook";
