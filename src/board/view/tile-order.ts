import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";

/**
 * The drawing order of the groups by id, the last on top, kept across every reload of the tiles:
 * a group made by a join takes the highest place of the groups it was made of, a new group comes
 * on top in tile order, and the group last touched (or the one that took it in) stays on top.
 */
export class TileOrder {
  private ids: number[] = [];
  /** The group of each piece at the last sync. */
  private groupOfPiece = new Map<number, number>();
  private touchedPiece: number | null = null;

  get order(): readonly number[] {
    return this.ids;
  }

  sync(groups: readonly TransformablePieceGroup[]): void {
    const place = new Map(this.ids.map((id, k) => [id, k]));
    const ranked = groups.map((group, index) => {
      let rank = place.get(group.id.value) ?? -1;
      if (rank < 0) {
        for (const piece of group.source.pieces) {
          const part = this.groupOfPiece.get(piece.id.value);
          rank = Math.max(rank, part === undefined ? -1 : (place.get(part) ?? -1));
        }
      }
      // New groups after every kept one, in tile order.
      return { id: group.id.value, rank: rank < 0 ? this.ids.length + index : rank, index };
    });
    ranked.sort((a, b) => a.rank - b.rank || a.index - b.index);
    this.ids = ranked.map((r) => r.id);
    this.groupOfPiece = new Map();
    let touched: number | null = null;
    for (const group of groups) {
      for (const piece of group.source.pieces) {
        this.groupOfPiece.set(piece.id.value, group.id.value);
        if (piece.id.value === this.touchedPiece) touched = group.id.value;
      }
    }
    if (touched !== null) this.toTop(touched);
  }

  /** Brings the group to the top; answers whether the order changed. */
  raise(group: TransformablePieceGroup): boolean {
    this.touchedPiece = group.source.pieces[0]?.id.value ?? null;
    return this.toTop(group.id.value);
  }

  private toTop(id: number): boolean {
    if (this.ids[this.ids.length - 1] === id) return false;
    this.ids = [...this.ids.filter((k) => k !== id), id];
    return true;
  }
}
