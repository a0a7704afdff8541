import { BroadcastBus } from "./broadcast-bus";

/** A game promo was closed. */
export class PromoClosedBus extends BroadcastBus<void> {}
