import { type Observable, Subject } from "rxjs";
import type { ScreenData } from "../screen-data";
import type { ScreenResultEvent } from "../screen-result-event";
import { ClosableScreenViewModel } from "./closable-screen-view-model";

/**
 * A closable screen view model with a signal that fires one last time when it is disposed, and its
 * incoming results open to the helpers that work for it.
 */
export abstract class ClosableScreenViewModelWithSignal<
  D extends ScreenData | null = ScreenData | null,
> extends ClosableScreenViewModel<D> {
  private readonly signalStream = new Subject<void>();
  readonly signal: Observable<void> = this.signalStream;

  get screenResults(): Observable<ScreenResultEvent> {
    return this.incomingScreenResults;
  }

  override dispose(): void {
    this.signalStream.next();
    this.signalStream.complete();
    super.dispose();
  }
}
