import { HttpClient, type HttpResponse } from "../../platform/http";
import type { ConnectivityService } from "../connectivity";
import { NoInternetConnectionFailure, RequestFailure } from "../failures";
import { ErrorResult, Result } from "../result";

export const CONNECTION_TIMEOUT_MS = 15_000;

/**
 * The app's HTTP GET. Offline answers `NoInternetConnectionFailure` without a request; a status
 * outside 200 to 299 answers `RequestErrorFailure`; a failed or timed-out connection fails the
 * future. The response comes with its body unread.
 */
export class HttpGetClient {
  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly newClient: () => HttpClient = () =>
      new HttpClient({ connectionTimeoutMs: CONNECTION_TIMEOUT_MS }),
  ) {}

  async get(uri: string | URL): Promise<Result<HttpResponse>> {
    if (!(await this.connectivity.isConnected())) {
      return new ErrorResult(NoInternetConnectionFailure);
    }
    const response = await this.newClient().get(uri);
    if (Math.trunc(response.statusCode / 100) === 2) return Result.success(response);
    // Nobody will read the body of a refused response.
    response.abort();
    return new ErrorResult(RequestFailure.requestError(response.statusCode));
  }
}
