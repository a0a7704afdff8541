import { BroadcastBus } from "./broadcast-bus";

/** A game promo was shown. */
export class PromoShownBus extends BroadcastBus<void> {}
