import { KeyedMap } from "../model/keyed-map";
import { KeyedSet } from "../model/keyed-set";
import type { PieceId } from "../model/piece-id";
import type { PuzzleData } from "../model/puzzle-data";
import { pieceIdKey } from "../model/puzzle-piece-group";
import { SeededRandom } from "../random/seeded-random";
import { PuzzleStagesData } from "./puzzle-stages-data";
import type { StageSizeSplitter } from "./stage-size-splitter";

/** For every pair of pieces, the number of unit cell sides they share. */
export type SharedEdges = KeyedMap<PieceId, KeyedMap<PieceId, number>>;

const PICK_DRAWS = 20;

/**
 * Orders the pieces so that the order grows as one connected region, preferring pieces that share
 * more sides with it, and cuts the order into stages. Seeded with the layout's seed, so one layout
 * always gets the same stages.
 */
export class StagesGenerator {
  constructor(readonly stageSizeSplitter: StageSizeSplitter) {}

  generate(puzzleData: PuzzleData): PuzzleStagesData {
    const { pieces, piecesNeighbors, firstPiecesIds } = puzzleData;
    const sharedEdges = this.countSharedEdges(puzzleData);
    const random = new SeededRandom(puzzleData.seed);
    const start =
      firstPiecesIds.length > 0 ? firstPiecesIds : [this.pickStartPiece(random, puzzleData)];

    const ordered = new KeyedSet<PieceId>(pieceIdKey);
    const frontier = new KeyedSet<PieceId>(pieceIdKey);
    const weights = new KeyedMap<PieceId, number>(pieceIdKey);
    for (const piece of start) {
      if (!piecesNeighbors.has(piece)) throw new Error(`First piece ${piece} is not in the layout`);
      ordered.add(piece);
    }
    for (const piece of start) {
      for (const neighbour of piecesNeighbors.get(piece)!) {
        if (!ordered.has(neighbour) && piecesNeighbors.has(neighbour)) frontier.add(neighbour);
      }
    }
    for (const candidate of frontier) {
      let weight = 0;
      for (const piece of start) weight += sharedEdges.get(piece)!.get(candidate)!;
      weights.set(candidate, weight);
    }

    while (ordered.size < pieces.length) {
      // Every piece of a connected layout is reached; an empty frontier means the layout is not.
      if (frontier.size === 0) {
        throw new Error(
          `The layout is not connected: ${pieces.length - ordered.size} of its ` +
            `${pieces.length} pieces cannot be reached from piece ${start[0]}`,
        );
      }
      const next = this.pickNextPiece(random, [...frontier], weights);
      frontier.delete(next);
      weights.delete(next);
      const around = [...piecesNeighbors.get(next)!].filter(
        (n) => !ordered.has(n) && piecesNeighbors.has(n),
      );
      for (const neighbour of around) frontier.add(neighbour);
      const edges = sharedEdges.get(next)!;
      for (const neighbour of around) {
        weights.set(neighbour, (weights.get(neighbour) ?? 0) + edges.get(neighbour)!);
      }
      ordered.add(next);
    }
    return new PuzzleStagesData(this.splitIntoStages([...ordered]));
  }

  countSharedEdges(puzzleData: PuzzleData): SharedEdges {
    const { grid, pieces } = puzzleData;
    const shared: SharedEdges = new KeyedMap(pieceIdKey);
    for (const a of pieces) {
      const row = new KeyedMap<PieceId, number>(pieceIdKey);
      for (const b of pieces) row.set(b.id, 0);
      shared.set(a.id, row);
    }
    const { width, height } = grid;
    const cells = grid.array;
    // A cell of id 0 holds no piece and shares no side with one.
    const count = (id: PieceId, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= width || y >= height) return;
      const other = cells[x][y];
      if (other.value === id.value || other.value === 0) return;
      const row = shared.get(id)!;
      row.set(other, row.get(other)! + 1);
    };
    grid.forEachCell((x, y, id) => {
      if (id.value === 0) return;
      count(id, x - 1, y);
      count(id, x + 1, y);
      count(id, x, y - 1);
      count(id, x, y + 1);
    });
    return shared;
  }

  /**
   * From a random corner, the nearest piece (breadth first) whose box keeps clear of all four
   * sides of the grid; the corner piece itself when there is none.
   */
  pickStartPiece(random: Pick<SeededRandom, "nextInt">, puzzleData: PuzzleData): PieceId {
    const { grid, piecesMap, piecesNeighbors } = puzzleData;
    const { width, height } = grid;
    const corners = [
      [0, 0],
      [width - 1, 0],
      [0, height - 1],
      [width - 1, height - 1],
    ];
    const [cornerX, cornerY] = corners[random.nextInt(4)];
    const cornerPiece = grid.get(cornerX, cornerY);
    if (!piecesMap.has(cornerPiece)) {
      throw new Error(`The layout has no piece at its corner (${cornerX}, ${cornerY})`);
    }
    const queue: PieceId[] = [cornerPiece];
    const visited = new KeyedSet<PieceId>(pieceIdKey);
    visited.add(cornerPiece);
    for (let head = 0; head < queue.length; head++) {
      const id = queue[head];
      const { position, figure } = piecesMap.get(id)!;
      if (
        position.x !== 0 &&
        position.y !== 0 &&
        position.x + figure.width !== width &&
        position.y + figure.height !== height
      ) {
        return id;
      }
      for (const neighbour of piecesNeighbors.get(id)!) {
        if (piecesMap.has(neighbour) && visited.add(neighbour)) queue.push(neighbour);
      }
    }
    return cornerPiece;
  }

  /**
   * Up to 20 uniform draws: a candidate sharing 3 or more sides is taken at once; else the first
   * drawn with 2, else the last drawn.
   */
  pickNextPiece(
    random: Pick<SeededRandom, "nextInt">,
    candidates: readonly PieceId[],
    weights: KeyedMap<PieceId, number>,
  ): PieceId {
    let remembered: PieceId | undefined;
    let last = candidates[0];
    for (let draw = 0; draw < PICK_DRAWS; draw++) {
      last = candidates[random.nextInt(candidates.length)];
      const weight = weights.get(last)!;
      if (weight >= 3) return last;
      if (weight === 2 && remembered === undefined) remembered = last;
    }
    return remembered ?? last;
  }

  splitIntoStages(order: readonly PieceId[]): PieceId[][] {
    const stages: PieceId[][] = [];
    let at = 0;
    for (const size of this.stageSizeSplitter.stageSizes(order.length)) {
      stages.push(order.slice(at, at + size));
      at += size;
    }
    return stages;
  }
}
