import type { Route } from "../../platform/navigation";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import { isScreenRoute } from "../screen/screen-route-results";
import { ScreenResult } from "../screen-result";
import { ClosableScreenViewModel } from "../view-model/closable-screen-view-model";
import { ScreenViewModel } from "../view-model/screen-view-model";

export class TestResult extends ScreenResult {
  constructor(
    readonly choice: string,
    isCanceled = false,
  ) {
    super(isCanceled);
  }
}

/** Keeps every result it is handed, with its request code. */
export class RecordingViewModel extends ScreenViewModel {
  readonly received: [number, ScreenResult | null][] = [];
  disposed = false;

  override onScreenResult(requestCode: number, result: ScreenResult | null): void {
    this.received.push([requestCode, result]);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

export class TestClosableViewModel extends ClosableScreenViewModel {
  constructor(navigator: ScreenNavigator) {
    super(navigator, null);
  }

  defaultResult(): ScreenResult {
    return new TestResult("default", true);
  }
}

/** Does for a headless route what its screen does in the view: results in, back presses answered. */
export function bindScreen(route: Route | null, viewModel: ScreenViewModel): void {
  if (!route || !isScreenRoute(route)) throw new Error("Not a screen route");
  viewModel.attachRoute(route);
  route.results.subscribe((event) => viewModel.screenResultSink.next(event));
  route.addScopedWillPopCallback(() => viewModel.willPop());
}

/** Lets promise callbacks and zero timers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
