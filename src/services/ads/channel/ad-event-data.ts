import { AdvtFailure } from "../../../core/failures";
import { AdEvent } from "./ad-event";
import type { AdvtFailureReason } from "./advt-failure-reason";
import type { AdvtFailureType } from "./advt-failure-type";

/** The failure the ads client reports: its stage and, except for NOT_LOADED, the plugin's reason. */
export type ClientAdvtFailure = AdvtFailure<AdvtFailureType, AdvtFailureReason>;

/** One step of an ad type's life, with the failure that ended a load or a show. */
export class AdEventData {
  static readonly none = new AdEventData(AdEvent.NONE, null);
  static readonly loading = new AdEventData(AdEvent.LOADING, null);

  constructor(
    readonly event: AdEvent,
    readonly failure: ClientAdvtFailure | null,
  ) {}
}

export function advtFailure(
  type: AdvtFailureType,
  reason: AdvtFailureReason | null,
): ClientAdvtFailure {
  return new AdvtFailure(type, reason);
}
