import type { PieceId } from "../model/piece-id";

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** The pieces in the stages in which the board deals them; stage 0 comes first. */
export class PuzzleStagesData {
  constructor(readonly piecesByStages: readonly (readonly PieceId[])[]) {}

  get stagesCount(): number {
    return this.piecesByStages.length;
  }

  get lastStageIndex(): number {
    return this.stagesCount - 1;
  }

  /** Equal only to a value holding the very same list. */
  equals(other: unknown): boolean {
    return other instanceof PuzzleStagesData && other.piecesByStages === this.piecesByStages;
  }

  hashCode(): number {
    let hash = identityHashes.get(this.piecesByStages);
    if (hash === undefined) {
      hash = nextIdentityHash++;
      identityHashes.set(this.piecesByStages, hash);
    }
    return hash;
  }

  toString(): string {
    const stages = this.piecesByStages.map((stage) => `[${stage.join(", ")}]`);
    return `PuzzleStagesData(piecesByStages=[${stages.join(", ")}])`;
  }
}
