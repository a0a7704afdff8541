/*
 * Fixes the observable contract of the failure values: their text, their identity and their class
 * chain. Tables pair a failure with its expected text or base class, and one test body checks each
 * row. Kinds with fields print as "Name{label: value}", while field-less kinds print "Instance of
 * 'Name'". The texts are compared exactly, so a renamed label or a changed blank breaks a row. A
 * new kind belongs in the table for its text form, and in the last table too if it extends a
 * category base.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../platform/channels";
import {
  AdvtFailure,
  AdvtLoadingFailedFailure,
  AdvtTypedFailure,
  AnalyticsFailure,
  AssetFailure,
  ChannelFailure,
  CountQueryFailure,
  EmptyPackFailure,
  ExternalScreenForResultFailure,
  ExternalScreenPushAndRemoveFailure,
  ExternalScreenReplaceFailure,
  Failure,
  FeatureFailure,
  FileAccessFailure,
  FileOperationFailure,
  GalleryFailure,
  GallerySavingFailedFailure,
  LocalNotificationFailure,
  LocalPushNotInitializedFailure,
  MediaNotFoundLocallyFailure,
  MissingPuzzleFailure,
  MusicFailure,
  MusicPausingFailure,
  MusicReleasingFailure,
  MusicResumingFailure,
  MusicStoppingFailure,
  NavigationErrorFailure,
  NavigationFailure,
  NoAssembledPuzzleFailure,
  NoDailyPuzzleFailure,
  NoInternetConnectionFailure,
  NoPacksFailure,
  NoScreenResultFailure,
  NotLocalUriFailure,
  NoUnassembledPuzzleFailure,
  OnBoardingAlreadyPassedFailure,
  OnBoardingAlreadyShownFailure,
  OnBoardingNotShownFailure,
  PacksConfigMissingFailure,
  PathFailure,
  PromoConfigNotInitializedFailure,
  PuzzleRepositoryFailure,
  PuzzlesConfigMissingFailure,
  RequestFailure,
  ReturnPushFailure,
  SharingFailure,
} from ".";

// Enumeration members print as "Type.MEMBER", as the services' own enumerations do.
const member = (text: string) => ({ toString: () => text });
const bannerType = member("AdType.BANNER");
const noFill = member("AdvtFailureReason.NO_FILL");
/**
 * Converted with String, an Error gives its name and message, hence "Error: oops" in the rows
 * below, without a stack.
 */
const oops = new Error("oops");

// These rows go through failureText: it writes the kind, then each label, a blank and the field's
// text, joined by a comma and a blank. For example, missingPuzzle(42) has the one label
// "puzzleId:" and gives "MissingPuzzleFailure{puzzleId: 42}".
describe("text forms of the kinds with fields", () => {
  // Rows worth keeping are those that take a different branch of fieldText. The list ["ad_config",
  // "packs"] prints as "[ad_config, packs]" without quotes, an empty list as "[]", and the null
  // reason of notLoaded as "null" instead of being left out. Labels need not match property names:
  // method prints under "_method:", and the ad rows keep the blank in "reason :".
  it.each<[Failure, string]>([
    [
      ChannelFailure.platform(new PlatformException("denied", "no access", null), "save"),
      "PlatformFailure{exception: PlatformException(denied, no access, null, null), _method: save}",
    ],
    [ChannelFailure.methodNotImplemented("init"), "MethodNotImplementedFailure{_method: init}"],
    [ChannelFailure.methodNotDefined("onPromo"), "MethodNotDefinedFailure{_method: onPromo}"],
    [
      NavigationFailure.canNotLaunchUrl("https://example.org/a"),
      "CanNotLaunchUrlFailure{url: https://example.org/a}",
    ],
    [
      NavigationFailure.cantPopToAndPushExternalScreen("ScreenType.APP_SETTINGS"),
      'CantPopToAndPushExternalScreenFailure{message: Failed to push external screen with name "ScreenType.APP_SETTINGS"}',
    ],
    [RequestFailure.requestError(404), "RequestErrorFailure{responseCode: 404}"],
    [
      AssetFailure.missingAsset("assets/data/x.json"),
      "MissingAssetFailure{_path: assets/data/x.json}",
    ],
    [
      CountQueryFailure.cannotGetCount("SELECT COUNT(*) FROM puzzle"),
      "CannotGetCountFailure{query: SELECT COUNT(*) FROM puzzle}",
    ],
    [PuzzleRepositoryFailure.missingPuzzle(42), "MissingPuzzleFailure{puzzleId: 42}"],
    [
      FileOperationFailure.localResourceSavingFailed(oops),
      "LocalResourceSavingFailedFailure{error: Error: oops}",
    ],
    [FileOperationFailure.directoryDeleting("tmp/media"), "DirectoryDeleting{path: tmp/media}"],
    [
      FileOperationFailure.fileCopying(new URL("https://cdn.example.org/p.jpg")),
      "FileCopying{uri: https://cdn.example.org/p.jpg}",
    ],
    [FileAccessFailure.fileReading("support/1.jpg"), "FileReadingFailure{filePath: support/1.jpg}"],
    [FileAccessFailure.fileScanFailed(oops), "FileScanFailedFailure{error: Error: oops}"],
    [PathFailure.unableToGetPath(oops), "UnableToGetPathFailure{error: Error: oops}"],
    [SharingFailure.sharingFailed(oops), "SharingFailedFailure{error: Error: oops}"],
    [
      LocalNotificationFailure.schedulingFailed(member("NotificationRequest{id: 1}")),
      "LocalNotificationSchedulingFailure{notification: NotificationRequest{id: 1}}",
    ],
    [
      AnalyticsFailure.appEventMapping(member("AppCreatedAppEvent")),
      "AnalyticsAppEventMappingFailure{event: AppCreatedAppEvent}",
    ],
    [
      MusicFailure.musicPlaying("assets/audio/a.mp3"),
      "MusicPlayingFailure{audioPath: assets/audio/a.mp3}",
    ],
    [ReturnPushFailure.onBoardingShownCall(oops), "OnBoardingShownCallFailure{error: Error: oops}"],
    [
      ReturnPushFailure.onBoardingPassedCall(oops),
      "OnBoardingPassedCallFailure{error: Error: oops}",
    ],
    [
      FeatureFailure.missingFeatureField(["ad_config", "packs"]),
      "MissingFeatureFieldFailure{missingKeys: [ad_config, packs]}",
    ],
    [
      FeatureFailure.nullValuesNotAllowed(["on_boarding"]),
      "NullValuesNotAllowedForFeatureFieldsFailure{keysWithNullValues: [on_boarding]}",
    ],
    [
      AdvtFailure.loadingFailed(bannerType, noFill),
      "AdvtLoadingFailedFailure{adType: AdType.BANNER, reason : AdvtFailureReason.NO_FILL}",
    ],
    [
      AdvtFailure.showingFailed(bannerType, noFill),
      "AdvtShowingFailedFailure{adType: AdType.BANNER, reason : AdvtFailureReason.NO_FILL}",
    ],
    [
      AdvtFailure.notLoaded(bannerType),
      "AdvtNotLoadedFailure{adType: AdType.BANNER, reason : null}",
    ],
    [FeatureFailure.missingFeatureField([]), "MissingFeatureFieldFailure{missingKeys: []}"],
  ])("%s", (failure, text) => {
    // The brand on Failure exists for the type checker alone, so at run time the class chain is
    // what makes a value a failure.
    expect(failure).toBeInstanceOf(Failure);
    // String goes through toString, the same route fieldText takes for a failure nested in another
    // one's field.
    expect(String(failure)).toBe(text);
  });
});

// These kinds print through fieldlessText, so the text holds the name alone. A failure with data
// can still belong here: AdvtFailure keeps a type and a reason, yet its toString shows neither.
describe("field-less kinds", () => {
  // Most entries are the shared instances themselves, used without new or a call.
  // GalleryFailure.saveFailed is a factory, and the error passed to it does not appear in the
  // expected text.
  it.each<[Failure, string]>([
    [ExternalScreenReplaceFailure, "ExternalScreenReplaceFailure"],
    [ExternalScreenForResultFailure, "ExternalScreenForResultFailure"],
    [ExternalScreenPushAndRemoveFailure, "ExternalScreenPushAndRemoveFailure"],
    [NavigationErrorFailure, "NavigationErrorFailure"],
    [NoScreenResultFailure, "NoScreenResultFailure"],
    [NoInternetConnectionFailure, "NoInternetConnectionFailure"],
    [NoPacksFailure, "NoPacksFailure"],
    [EmptyPackFailure, "EmptyPackFailure"],
    [NoUnassembledPuzzleFailure, "NoUnassembledPuzzleFailure"],
    [NoAssembledPuzzleFailure, "NoAssembledPuzzleFailure"],
    [NoDailyPuzzleFailure, "NoDailyPuzzleFailure"],
    [PuzzlesConfigMissingFailure, "PuzzlesConfigMissingFailure"],
    [PacksConfigMissingFailure, "PacksConfigMissingFailure"],
    [MediaNotFoundLocallyFailure, "MediaNotFoundLocallyFailure"],
    [NotLocalUriFailure, "NotLocalUriFailure"],
    [GalleryFailure.saveFailed(oops), "GallerySavingFailedFailure"],
    [MusicStoppingFailure, "MusicStoppingFailure"],
    [MusicReleasingFailure, "MusicReleasingFailure"],
    [MusicPausingFailure, "MusicPausingFailure"],
    [MusicResumingFailure, "MusicResumingFailure"],
    [LocalPushNotInitializedFailure, "LocalPushNotInitializedFailure"],
    [OnBoardingNotShownFailure, "OnBoardingNotShownFailure"],
    [OnBoardingAlreadyShownFailure, "OnBoardingAlreadyShownFailure"],
    [OnBoardingAlreadyPassedFailure, "OnBoardingAlreadyPassedFailure"],
    [PromoConfigNotInitializedFailure, "PromoConfigNotInitializedFailure"],
    // Has fields, but no text form of its own.
    [new AdvtFailure(member("AdvtFailureType.LOADING"), null), "AdvtFailure"],
  ])("%s names its kind", (failure, kind) => {
    expect(failure).toBeInstanceOf(Failure);
    // The quotes are part of the form, and the name inside is the exported one. The class behind
    // PacksConfigMissingFailure, for instance, has the longer name PacksConfigMissingFailureKind,
    // so printing the constructor's name would fail here.
    expect(String(failure)).toBe(`Instance of '${kind}'`);
  });

  // Callers may compare a field-less kind by identity, which works only while one instance exists
  // for the kind.
  it("are shared instances, except the gallery failure", () => {
    const uses = [NoPacksFailure, NoPacksFailure];
    expect(uses[0]).toBe(uses[1]);
    // Distinct kinds must be distinct objects, or a comparison by identity would take one for the
    // other.
    expect(NoPacksFailure).not.toBe(EmptyPackFailure);
    // Each call makes a new object, so identity is no use for this kind and callers have to test
    // with instanceof, as the next line does.
    expect(GalleryFailure.saveFailed(oops)).not.toBe(GalleryFailure.saveFailed(oops));
    expect(GalleryFailure.saveFailed(oops)).toBeInstanceOf(GallerySavingFailedFailure);
  });
});

// A category base lets a caller handle a whole group with one instanceof. The rows cover both
// factory results and shared instances, since both have to extend the base.
describe("category bases", () => {
  // The abstract constructor type admits bases that cannot be created with new, such as
  // AdvtTypedFailure. The never[] parameters let classes with differing constructors share one
  // column.
  it.each<[Failure, abstract new (...args: never[]) => Failure]>([
    [PuzzleRepositoryFailure.missingPuzzle(1), PuzzleRepositoryFailure],
    [NoPacksFailure, PuzzleRepositoryFailure],
    [EmptyPackFailure, PuzzleRepositoryFailure],
    [NoUnassembledPuzzleFailure, PuzzleRepositoryFailure],
    [NoAssembledPuzzleFailure, PuzzleRepositoryFailure],
    [NoDailyPuzzleFailure, PuzzleRepositoryFailure],
    [MusicFailure.musicPlaying("a"), MusicFailure],
    [MusicStoppingFailure, MusicFailure],
    [MusicResumingFailure, MusicFailure],
    [AdvtFailure.notLoaded(bannerType), AdvtTypedFailure],
    [AdvtFailure.showingFailed(bannerType, noFill), AdvtTypedFailure],
  ])("%s is a %o", (failure, base) => {
    expect(failure).toBeInstanceOf(base);
  });

  it("keep the fields of the ad kinds", () => {
    const failure = AdvtFailure.loadingFailed(bannerType, noFill);
    expect(failure).toBeInstanceOf(AdvtLoadingFailedFailure);
    // The fields hold the values that were passed in, not their texts, so callers can still
    // compare the ad type and reason.
    expect([failure.adType, failure.reason]).toEqual([bannerType, noFill]);
    // This kind takes no reason: its constructor passes null to the base, so code that reads
    // reason from any ad failure must allow for null.
    expect(AdvtFailure.notLoaded(bannerType).reason).toBeNull();
    // The counter-case: a lost connection is outside the puzzle category, so a handler for that
    // category alone does not cover it.
    expect(NoInternetConnectionFailure).not.toBeInstanceOf(PuzzleRepositoryFailure);
    // The id stays a number on the failure and becomes text only when printed.
    expect(new MissingPuzzleFailure(3).puzzleId).toBe(3);
  });
});
