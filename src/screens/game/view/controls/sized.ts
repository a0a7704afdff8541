import { PhoneTabletValue } from "../../../../core/sizing/phone-tablet-value";
import { useSizes } from "../../../../core/views";

/** Picks a (phone, tablet) length for this device. */
export function useSized(): (phone: number, tablet: number) => number {
  const sizes = useSizes();
  return (phone, tablet) => sizes.pick(new PhoneTabletValue(phone, tablet));
}

/** The controls' intro: they arrive between 130 and 530 ms of a 650 ms run, ease-out quart. */
export const INTRO_MS = 650;
export const SLIDE_DELAY_MS = 130;
export const SLIDE_MS = 400;
export const EASE_OUT_QUART = "cubic-bezier(0.165, 0.84, 0.44, 1)";
export const BORDER_HINT_MS = 550;
