/*
 * Passes the promo service's answer on unchanged, after leaving a start-up mark that shows when it
 * came.
 */
import type { VoidResult } from "../../../core/result";
import { markStartUp } from "../../../platform/lifecycle/start-up-marks";
import type { PromoManager } from "../../../services/promo/promo-manager";

/** Asks the promo service once whether its configuration is ready. */
export class IsPromoConfigInitializedUseCase {
  constructor(private readonly promoManager: Pick<PromoManager, "isConfigInitialized">) {}

  async call(): Promise<VoidResult> {
    const result = await this.promoManager.isConfigInitialized();
    // Set for a failed result too, but a rejected call skips it.
    markStartUp("promo-answered");
    return result;
  }
}
