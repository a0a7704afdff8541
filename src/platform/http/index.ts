export { type BodyLimits, ResponseBodyError, readBoundedText } from "./bounded-body";
export {
  type FetchFunction,
  HttpClient,
  type HttpClientOptions,
  type RequestOptions,
} from "./http-client";
export { HttpException, HttpIdleTimeoutException, HttpTimeoutException } from "./http-exception";
export { HttpResponse } from "./http-response";
