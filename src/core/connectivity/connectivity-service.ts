import type { Subscription } from "rxjs";
import { type ConnectionKind, Connectivity } from "../../platform/connectivity";

function isOnline(kind: ConnectionKind): boolean {
  return kind === "wifi" || kind === "mobile";
}

/** Whether the device is online, and the wait until it is. Plugin errors fail the future. */
export class ConnectivityService {
  constructor(private readonly connectivity: Connectivity = new Connectivity()) {}

  async isConnected(): Promise<boolean> {
    return isOnline(await this.connectivity.checkConnectivity());
  }

  /** Completes at once when online, else at the first change to wifi or mobile. */
  async waitForConnection(): Promise<void> {
    let subscription: Subscription | undefined;
    // Listen before asking, so that a change between the answer and the subscription is not lost.
    const online = new Promise<void>((resolve, reject) => {
      subscription = this.connectivity.onConnectivityChanged.subscribe({
        next: (kind) => {
          if (isOnline(kind)) resolve();
        },
        error: reject,
      });
    });
    online.catch(() => {}); // observed below when it matters
    try {
      if (await this.isConnected()) return;
      await online;
    } finally {
      subscription?.unsubscribe();
    }
  }
}
