export { CONNECTION_TIMEOUT_MS, HttpGetClient, IDLE_TIMEOUT_MS } from "./http-get-client";
