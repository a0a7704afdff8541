/*
 * Loads the packs and converts them one by one, keeping their order; a failed load is handed on
 * unchanged.
 */
import { NoPacksFailure } from "../../core/failures";
import { type ErrorResult, ErrorResult as Failed, Result } from "../../core/result";
import type { PackItem } from "../model";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";
import type { ToPackItemUseCase } from "./to-pack-item-use-case";

export class GetPackItemsUseCase {
  constructor(
    private readonly repository: PuzzleRepository,
    private readonly toPackItem: ToPackItemUseCase,
  ) {}

  async call(): Promise<Result<PackItem[]>> {
    const packs = await this.repository.getPacks();
    if (!packs.isSuccess()) return packs as ErrorResult;
    // A pack that fails to convert adds an empty array and so drops out. Only when no pack is left
    // does the whole call fail.
    const items = packs.value.flatMap((pack) => {
      const item = this.toPackItem.call(pack);
      return item.isSuccess() ? [item.value] : [];
    });
    return items.length ? Result.success(items) : new Failed(NoPacksFailure);
  }
}
