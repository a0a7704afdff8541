import { type Observable, Subject } from "rxjs";
import type { ScreenData } from "../screen-data";
import { ScreenViewModel } from "./screen-view-model";

/** A screen view model with a signal that fires one last time when it is disposed. */
export class ScreenViewModelWithSignal<
  D extends ScreenData | null = ScreenData | null,
> extends ScreenViewModel<D> {
  private readonly signalStream = new Subject<void>();
  readonly signal: Observable<void> = this.signalStream;

  override dispose(): void {
    this.signalStream.next();
    this.signalStream.complete();
    super.dispose();
  }
}
