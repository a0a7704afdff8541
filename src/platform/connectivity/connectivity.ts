import { map, type Observable } from "rxjs";
import { type ChannelRegistry, channelRegistry, EventChannel, MethodChannel } from "../channels";

export const CONNECTIVITY_CHANNEL = "platform/connectivity";
export const CONNECTIVITY_STATUS_CHANNEL = "platform/connectivity_status";

/** The kinds of connection the device may have. */
export type ConnectionKind = "wifi" | "mobile" | "none";

/** Anything the native side sends that is no known kind counts as no connection. */
export function toConnectionKind(value: unknown): ConnectionKind {
  return value === "wifi" || value === "mobile" ? value : "none";
}

/** The app's end of the connectivity plugin: the current kind and its changes. */
export class Connectivity {
  private readonly methods: MethodChannel;
  private readonly status: EventChannel;

  constructor(registry: () => ChannelRegistry = channelRegistry) {
    this.methods = new MethodChannel(CONNECTIVITY_CHANNEL, registry);
    this.status = new EventChannel(CONNECTIVITY_STATUS_CHANNEL, registry);
  }

  async checkConnectivity(): Promise<ConnectionKind> {
    return toConnectionKind(await this.methods.invokeMethod("check"));
  }

  /** Every change of the connection kind, while subscribed. */
  get onConnectivityChanged(): Observable<ConnectionKind> {
    return this.status.receiveBroadcastStream().pipe(map(toConnectionKind));
  }
}
