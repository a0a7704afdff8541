import { roundHalfAwayFromZero } from "../../core/math/round-half-away-from-zero";
import { PhoneTabletValue } from "../../core/sizing/phone-tablet-value";

/** What the board's views pick of the phone / tablet pairs (`AdaptiveSizes` answers both). */
export interface SizePicker {
  pick(value: PhoneTabletValue): number;
  pickPhysical(value: PhoneTabletValue): number;
}

/** The board's lengths for this device, in pixels. */
export class BoardSizes {
  readonly tileMargin: number;
  readonly outlineWidth: number;
  readonly redFrameWidth: number;
  readonly whiteFrameWidth: number;
  readonly pressLift: number;
  /** Cells by which the pieces area grows on each side. */
  readonly areaMargin: number;

  constructor(sizes: SizePicker) {
    this.tileMargin = sizes.pick(new PhoneTabletValue(45, 45 * 1.4));
    this.outlineWidth = sizes.pickPhysical(new PhoneTabletValue(1.0, 1.4));
    this.redFrameWidth = sizes.pickPhysical(new PhoneTabletValue(8.0, 11.2));
    this.whiteFrameWidth = sizes.pickPhysical(new PhoneTabletValue(2.0, 2.8));
    this.pressLift = sizes.pickPhysical(new PhoneTabletValue(2.0, 2.8));
    this.areaMargin = roundHalfAwayFromZero(sizes.pick(new PhoneTabletValue(1, 2)));
  }
}
