import type { Figure } from "../model/figure";

/** A catalogue figure with its relative likelihood in the generator's weighted draws. */
export class WeightedFigure {
  constructor(
    readonly figure: Figure,
    readonly weight: number,
  ) {}

  toString(): string {
    return `WeightedFigure(figure=${this.figure}, weight=${this.weight})`;
  }
}
