/*
 * Passes the fixed game request to the ads repository and hands back its result, success or
 * failure, unchanged.
 */
import type { VoidResult } from "../../core/result";
import { BannerAdRequest } from "./ad-request";
import type { AdsRepository } from "./ads-repository";

/** The game's banner. */
export class LoadBannerAdUseCase {
  constructor(private readonly repository: AdsRepository) {}

  call(): Promise<VoidResult> {
    return this.repository.loadBanner(BannerAdRequest.GAME);
  }
}
