import type { Observable } from "rxjs";
import type { ScreenResultEvent } from "../../../navigation/screen-result-event";

/** What a rewarded-ad flow reads of the view model it works for. */
export interface RewardedAdHost {
  /** The results of the screens pushed from the host, the flow's own no-internet dialog included. */
  readonly screenResultEvents: Observable<ScreenResultEvent>;
  /** Fires once when the host is disposed. */
  readonly disposedSignal: Observable<void>;
}
