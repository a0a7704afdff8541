/*
 * Checks layouts and piece orders for tests, reading the puzzle data without changing it. Two
 * checks answer lists of texts, so a failed expectation shows what was found, and the third
 * answers yes or no. They share no state and can be called in any order.
 */
import type { PieceId } from "../../model/piece-id";
import type { PuzzleData } from "../../model/puzzle-data";

/** Every fault of a finished layout, as short texts; empty for a sound layout. */
export function layoutFaults(data: PuzzleData): string[] {
  const faults: string[] = [];
  const { grid, pieces } = data;
  grid.forEachCell((x, y, id) => {
    if (id.value < 1) faults.push(`cell (${x}, ${y}) holds no piece`);
  });
  const ids = pieces.map((piece) => piece.id.value).sort((a, b) => a - b);
  // Once sorted, a gap or a repeat shifts the ids off their places: 1, 2, 4 fails at 4, and 1, 2,
  // 2 at the second 2.
  if (ids.some((id, i) => id !== i + 1)) faults.push(`piece ids are not 1 to ${pieces.length}`);
  for (const piece of pieces) {
    const { blocks } = piece.figure;
    const cells: [number, number][] = [];
    blocks.forEachCell((bx, by, set) => {
      if (set) cells.push([bx, by]);
    });
    // The walk starts at the first filled cell, so each figure needs at least one.
    const reached = new Set([`${cells[0][0]},${cells[0][1]}`]);
    const queue = [cells[0]];
    while (queue.length) {
      const [x, y] = queue.pop()!;
      for (const [nx, ny] of [
        [x - 1, y],
        [x + 1, y],
        [x, y - 1],
        [x, y + 1],
      ]) {
        const key = `${nx},${ny}`;
        // Tested before the mask is read, so the walk does not look outside the piece's box.
        const inside = nx >= 0 && ny >= 0 && nx < blocks.width && ny < blocks.height;
        if (inside && blocks.get(nx, ny) && !reached.has(key)) {
          reached.add(key);
          queue.push([nx, ny]);
        }
      }
    }
    // Fewer cells reached than filled means that the piece falls into parts that do not share a
    // side.
    if (reached.size !== cells.length) faults.push(`piece ${piece.id} is not connected`);
  }
  return faults;
}

/**
 * Pairs of touching pieces that together fill their common bounding box exactly. Cells of id 0
 * (not covered yet) are no piece.
 */
export function rectanglePairs(data: PuzzleData): string[] {
  const pairs: string[] = [];
  for (const [id, neighbours] of data.piecesNeighbors) {
    const a = data.piecesMap.get(id)!;
    for (const other of neighbours) {
      // Neighbours are listed from both pieces, so only the smaller id reports the pair. Cells of
      // id 0 drop out here too.
      if (other.value <= id.value || !data.piecesMap.has(other)) continue;
      const b = data.piecesMap.get(other)!;
      const left = Math.min(a.position.x, b.position.x);
      const top = Math.min(a.position.y, b.position.y);
      const right = Math.max(a.position.x + a.figure.width, b.position.x + b.figure.width);
      const bottom = Math.max(a.position.y + a.figure.height, b.position.y + b.figure.height);
      // Pieces do not overlap, so equal areas leave no gap. The tutorial's two corner pieces have
      // 4 + 4 = 8 blocks in a 3 × 3 box of 9 and are no pair.
      if ((right - left) * (bottom - top) === a.figure.blockCount + b.figure.blockCount) {
        pairs.push(`${id}+${other}`);
      }
    }
  }
  return pairs;
}

/** Whether every prefix of the order is side-connected through the layout's neighbours. */
export function growsConnected(data: PuzzleData, order: readonly PieceId[]): boolean {
  const taken = new Set<number>();
  for (const [i, id] of order.entries()) {
    const touches = [...data.piecesNeighbors.get(id)!].some((n) => taken.has(n.value));
    // The layout's first pieces are exempt because they are dealt together and need not touch each
    // other. An empty order passes.
    if (i > 0 && !touches && !data.firstPiecesIds.some((f) => f.value === id.value)) return false;
    taken.add(id.value);
  }
  return true;
}
