import { HttpClient, type HttpResponse, type RequestOptions } from "../../platform/http";
import type { ConnectivityService } from "../connectivity";
import { NoInternetConnectionFailure, RequestFailure } from "../failures";
import { ErrorResult, Result } from "../result";

export const CONNECTION_TIMEOUT_MS = 15_000;
/** A body that stops arriving fails after as long as a connection may take to answer. */
export const IDLE_TIMEOUT_MS = CONNECTION_TIMEOUT_MS;

/**
 * The app's HTTP GET. Offline answers `NoInternetConnectionFailure` without a request; a status
 * outside 200 to 299 answers `RequestErrorFailure`; a failed or timed-out connection fails the
 * future. The response comes with its body unread; a body that stops arriving fails its reader.
 */
export class HttpGetClient {
  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly newClient: () => HttpClient = () =>
      new HttpClient({
        connectionTimeoutMs: CONNECTION_TIMEOUT_MS,
        idleTimeoutMs: IDLE_TIMEOUT_MS,
      }),
  ) {}

  async get(uri: string | URL, options?: RequestOptions): Promise<Result<HttpResponse>> {
    if (!(await this.connectivity.isConnected())) {
      return new ErrorResult(NoInternetConnectionFailure);
    }
    const response = await this.newClient().get(uri, options);
    if (Math.trunc(response.statusCode / 100) === 2) return Result.success(response);
    // Nobody will read the body of a refused response.
    response.abort();
    return new ErrorResult(RequestFailure.requestError(response.statusCode));
  }
}
