export { AppCloseRefusedFailure } from "./app-close-refused-failure";
export { AppInfoRepository } from "./app-info-repository";
export { CloseAppUseCase } from "./close-app-use-case";
export { GetStoreUrlUseCase } from "./get-store-url-use-case";
export { PackageInfoClient } from "./package-info-client";
