export { CONNECTION_TIMEOUT_MS, HttpGetClient } from "./http-get-client";
