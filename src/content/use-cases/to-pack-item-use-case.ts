/*
 * Converts a pack and its puzzles into items, in the pack's order.
 */
import { EmptyPackFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { type Pack, PackItem, type PuzzleItem } from "../model";
import type { ToPuzzleItemUseCase } from "./to-puzzle-item-use-case";

export class ToPackItemUseCase {
  constructor(private readonly toPuzzleItem: ToPuzzleItemUseCase) {}

  call(pack: Pack): Result<PackItem> {
    const items: PuzzleItem[] = [];
    for (const puzzle of pack.puzzles) {
      const item = this.toPuzzleItem.call(puzzle);
      // Puzzles that fail to convert are skipped; the pack itself fails only when none remain,
      // which includes a pack that had none.
      if (item.isSuccess()) items.push(item.value);
    }
    return items.length
      ? Result.success(new PackItem(pack.id, pack.type, items))
      : new ErrorResult(EmptyPackFailure);
  }
}
