import type { PieceId } from "../../puzzle/model/piece-id";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";

/** The pieces in rings of neighbour distance from the centre piece; wave 0 is the centre. */
export const PieceWaves = {
  fromCentre(data: PuzzleData): PieceId[][] {
    const centre = data.grid.get(Math.floor(data.width / 2), Math.floor(data.height / 2));
    const distance = new Map<number, number>();
    for (const piece of data.pieces) distance.set(piece.id.value, -1);
    distance.set(centre.value, 0);
    const queue: PieceId[] = [centre];
    for (let head = 0; head < queue.length; head++) {
      const id = queue[head] as PieceId;
      const d = distance.get(id.value) ?? 0;
      for (const next of data.piecesNeighbors.get(id) ?? []) {
        if (distance.get(next.value) !== -1) continue;
        distance.set(next.value, d + 1);
        queue.push(next);
      }
    }
    let last = 0;
    for (const d of distance.values()) last = Math.max(last, d);
    const waves: PieceId[][] = Array.from({ length: last + 1 }, () => []);
    for (const piece of data.pieces) {
      const d = distance.get(piece.id.value) ?? -1;
      // A piece cut off from the centre still has to be drawn: it flies with the outermost wave.
      (waves[d >= 0 ? d : last] as PieceId[]).push(piece.id);
    }
    return waves;
  },
};
