import type { VoidResult } from "../../../core/result";
import type { PromoManager } from "../../../services/promo/promo-manager";

/** Asks the promo service once whether its configuration is ready. */
export class IsPromoConfigInitializedUseCase {
  constructor(private readonly promoManager: Pick<PromoManager, "isConfigInitialized">) {}

  call(): Promise<VoidResult> {
    return this.promoManager.isConfigInitialized();
  }
}
