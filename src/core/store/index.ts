export { DEFAULT_STORE_PAGE_PREFIX, StoreLinkProvider } from "./store-link-provider";
