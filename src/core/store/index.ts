export {
  DEFAULT_STORE_PAGE_PREFIX,
  StoreLinkProvider,
  storePagePrefixSetting,
} from "./store-link-provider";
