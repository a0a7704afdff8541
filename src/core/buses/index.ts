export { AudioStateBus } from "./audio-state-bus";
export { BroadcastBus, type BusSink } from "./broadcast-bus";
export { ContentUpdatedBus } from "./content-updated-bus";
export { PromoClosedBus } from "./promo-closed-bus";
export { PromoShownBus } from "./promo-shown-bus";
export { VideoSlotFreeFlag } from "./video-slot-free-flag";
