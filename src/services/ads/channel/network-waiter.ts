import { ConnectivityService } from "../../../core/connectivity";

/** The ads client's own wait for a connection, over the connectivity plugin made on first use. */
export class NetworkWaiter {
  private service: ConnectivityService | undefined;

  constructor(
    private readonly makeService: () => ConnectivityService = () => new ConnectivityService(),
  ) {}

  private get connectivity(): ConnectivityService {
    this.service ??= this.makeService();
    return this.service;
  }

  isConnected(): Promise<boolean> {
    return this.connectivity.isConnected();
  }

  /** Completes at once when online, else at the first change to wifi or mobile; no time limit. */
  waitForConnection(): Promise<void> {
    return this.connectivity.waitForConnection();
  }
}
