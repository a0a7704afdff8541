import { BroadcastBus } from "./broadcast-bus";

/** The server sync has ended, well or not: the collection reloads. */
export class ContentUpdatedBus extends BroadcastBus<void> {}
