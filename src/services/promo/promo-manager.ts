import { Result, type VoidResult } from "../../core/result";
import type { PromoClient } from "./promo-client";

/** The face of the promo service that screens use; keeps no state of its own. */
export class PromoManager {
  constructor(private readonly client: PromoClient) {}

  isConfigInitialized(): Promise<VoidResult> {
    return this.client.isConfigInitialized();
  }

  async sendReadyToPromo(): Promise<VoidResult> {
    await this.client.sendReadyToPromoEvent();
    return Result.unit;
  }

  async enablePromoEvents(): Promise<VoidResult> {
    await this.client.enablePromoEvents();
    return Result.unit;
  }

  async disablePromoEvents(): Promise<VoidResult> {
    await this.client.disablePromoEvents();
    return Result.unit;
  }
}
