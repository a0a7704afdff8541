import { PhoneTabletValue } from "../../core/sizing/phone-tablet-value";

const CELL_SIZE = new PhoneTabletValue(20, 28);

/** The board's cell grid: enough cells of the smallest zoom to cover the whole screen. */
export class BoardGridSize {
  constructor(
    private readonly screen: { readonly width: number; readonly height: number },
    private readonly sizes: { pick(value: PhoneTabletValue): number },
  ) {}

  get cellSize(): number {
    return this.sizes.pick(CELL_SIZE);
  }

  get columns(): number {
    return Math.ceil(this.screen.width / this.cellSize);
  }

  get rows(): number {
    return Math.ceil(this.screen.height / this.cellSize);
  }
}
