export { type BodyLimits, ResponseBodyError, readBoundedText } from "./bounded-body";
export { type FetchFunction, HttpClient, type HttpClientOptions } from "./http-client";
export { HttpException, HttpTimeoutException } from "./http-exception";
export { HttpResponse } from "./http-response";
