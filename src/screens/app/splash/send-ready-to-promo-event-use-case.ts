import type { VoidResult } from "../../../core/result";
import type { PromoManager } from "../../../services/promo/promo-manager";

/** Tells the promo service that the app may show promos from now on. */
export class SendReadyToPromoEventUseCase {
  constructor(private readonly promoManager: Pick<PromoManager, "sendReadyToPromo">) {}

  call(): Promise<VoidResult> {
    return this.promoManager.sendReadyToPromo();
  }
}
