export {
  AdvtFailure,
  AdvtLoadingFailedFailure,
  AdvtNotLoadedFailure,
  AdvtShowingFailedFailure,
  AdvtTypedFailure,
} from "./advt-failure";
export { AnalyticsAppEventMappingFailure, AnalyticsFailure } from "./analytics-failure";
export {
  AssetFailure,
  MissingAssetFailure,
  PacksConfigMissingFailure,
  PuzzlesConfigMissingFailure,
} from "./asset-failure";
export {
  ChannelFailure,
  MethodNotDefinedFailure,
  MethodNotImplementedFailure,
  PlatformFailure,
} from "./channel-failure";
export { CannotGetCountFailure, CountQueryFailure } from "./count-query-failure";
export { Failure, failureText, fieldlessText, fieldText } from "./failure";
export {
  FeatureFailure,
  MissingFeatureFieldFailure,
  NullValuesNotAllowedForFeatureFieldsFailure,
  PromoConfigNotInitializedFailure,
} from "./feature-failure";
export {
  FileAccessFailure,
  FileReadingFailure,
  FileScanFailedFailure,
} from "./file-access-failure";
export {
  DirectoryDeleting,
  FileCopying,
  FileOperationFailure,
  LocalResourceSavingFailedFailure,
  MediaNotFoundLocallyFailure,
} from "./file-operation-failure";
export { GalleryFailure, GallerySavingFailedFailure } from "./gallery-failure";
export {
  LocalNotificationFailure,
  LocalNotificationSchedulingFailure,
  LocalPushNotInitializedFailure,
} from "./local-notification-failure";
export {
  MusicFailure,
  MusicPausingFailure,
  MusicPlayingFailure,
  MusicReleasingFailure,
  MusicResumingFailure,
  MusicStoppingFailure,
} from "./music-failure";
export {
  AppSettingsUnavailableFailure,
  CanNotLaunchUrlFailure,
  CantPopToAndPushExternalScreenFailure,
  ExternalScreenForResultFailure,
  ExternalScreenPushAndRemoveFailure,
  ExternalScreenReplaceFailure,
  NavigationErrorFailure,
  NavigationFailure,
  NoScreenResultFailure,
} from "./navigation-failure";
export { PathFailure, UnableToGetPathFailure } from "./path-failure";
export {
  EmptyPackFailure,
  MissingPuzzleFailure,
  NoAssembledPuzzleFailure,
  NoDailyPuzzleFailure,
  NoPacksFailure,
  NoUnassembledPuzzleFailure,
  PuzzleRepositoryFailure,
} from "./puzzle-repository-failure";
export {
  NoInternetConnectionFailure,
  RequestErrorFailure,
  RequestFailure,
} from "./request-failure";
export {
  OnBoardingAlreadyPassedFailure,
  OnBoardingAlreadyShownFailure,
  OnBoardingNotShownFailure,
  OnBoardingPassedCallFailure,
  OnBoardingShownCallFailure,
  ReturnPushFailure,
} from "./return-push-failure";
export { NotLocalUriFailure, SharingFailedFailure, SharingFailure } from "./sharing-failure";
