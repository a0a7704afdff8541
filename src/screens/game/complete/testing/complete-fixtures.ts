/*
 * Supplies puzzles, a fake media controller and a world of fake collaborators for tests of the
 * complete view models. The fakes read the world's mutable fields when they are called, so a test
 * can change an outcome even after it has built a view model. Several of them append to one shared
 * log, which makes the order of calls across collaborators checkable, while analytics events go
 * into a list of their own. Both view models get the same collaborators and differ in their screen
 * data and in the final lookup that finds the puzzle.
 */
import { Subject } from "rxjs";
import {
  MediaStreams,
  type PuzzleMediaController,
  VideoLoadedEvent,
} from "../../../../content/media";
import {
  LevelSettings,
  type MediaSpec,
  PackInfo,
  PackType,
  PuzzleItem,
  PuzzleItemWithPack,
  PuzzleLockType,
  PuzzleType,
  Uri,
} from "../../../../content/model";
import type { AppState } from "../../../../core/app-state";
import { ErrorResult, Result, type VoidResult } from "../../../../core/result";
import {
  GameCompleteScreenSource,
  RootCompleteScreenSource,
} from "../../../../navigation/analytics-source";
import { GameCompleteScreenData, RootCompleteScreenData } from "../../../../navigation/screen-data";
import type { ScreenRoute } from "../../../../navigation/screen-route";
import { started } from "../../../../navigation/testing/started";
import type { AnalyticsEvent } from "../../../../services/analytics/analytics-event";
import { CommonClickType } from "../../../../services/audio/game-sound-effect";
import { PermissionStatus } from "../../../../services/permission";
import type { SharePuzzleParams } from "../../../../services/share";
import { GameCompleteViewModel } from "../game-complete-view-model";
import { PuzzleContentPlayerFactory } from "../puzzle-content-player-factory";
import { RootCompleteViewModel } from "../root-complete-view-model";

/**
 * Both media names come from the id: id 11 gives 11_preview.webp, and the main file is 11.mp4 for
 * a video or 11.webp for other types. Without options the result is a regular pack's image puzzle.
 */
export function puzzleItem(
  id: number,
  options: { type?: PuzzleType; pack?: PackType } = {},
): PuzzleItemWithPack {
  const item = new PuzzleItem(
    id,
    Uri.parse(`https://cdn.example/p/${id}_preview.webp`),
    Uri.parse(`https://cdn.example/m/${id}.${options.type === PuzzleType.VIDEO ? "mp4" : "webp"}`),
    true,
    options.type ?? PuzzleType.IMAGE,
    PuzzleLockType.FREE,
    new LevelSettings(16, false, false, false, false),
    PuzzleLockType.FREE,
  );
  return new PuzzleItemWithPack(item, new PackInfo(7, options.pack ?? PackType.REGULAR));
}

/** A media controller that writes what is asked of it into the log. */
export class FakeMediaController extends MediaStreams {
  /**
   * While this is set, each reload throws it; null lets the reload finish.
   */
  failReload: Error | null = null;
  /** The reload reports its main media before it fails. */
  reportBeforeFailing = false;

  /**
   * Keeps the caller's array itself, so lines from several controllers interleave in call order.
   */
  constructor(readonly log: string[]) {
    super();
  }

  async reload(main: MediaSpec, placeholder: MediaSpec): Promise<void> {
    // Logged before anything can throw, so a failed reload still leaves its line.
    this.log.push(
      `reload ${main.uri} ${main.mimeType} / ${placeholder.uri} ${placeholder.mimeType}`,
    );
    // Sent whenever the flag is set, even if no failure follows. With failReload set too,
    // listeners see a loaded video first and the rejection afterwards.
    if (this.reportBeforeFailing) this.mainEvents.next(new VideoLoadedEvent(640, 360, 1));
    if (this.failReload) throw this.failReload;
  }

  play(): void {
    this.log.push("play");
  }

  pause(): void {
    this.log.push("pause");
  }

  async suspend(): Promise<void> {
    this.log.push("suspend");
  }

  async resume(): Promise<void> {
    this.log.push("resume");
  }

  /**
   * The cast through unknown switches off the type check, so a controller member that is neither
   * written here nor inherited would be noticed only at run time.
   */
  asController(): PuzzleMediaController {
    return this as unknown as PuzzleMediaController;
  }
}

/** Every collaborator of the content and complete view models, each writing into one log. */
export class CompleteWorld {
  readonly log: string[] = [];
  readonly events: AnalyticsEvent[] = [];
  /**
   * A plain Subject replays nothing: a state sent before anyone subscribes is lost.
   */
  readonly appStates = new Subject<AppState>();
  /**
   * Filled by mediaControllerFactory in creation order, which lets a test reach the controller a
   * view model made for itself.
   */
  readonly controllers: FakeMediaController[] = [];
  /**
   * A status is returned as the answer; an Error is thrown instead.
   */
  permission: PermissionStatus | Error = PermissionStatus.GRANTED;
  saveFails = false;
  /**
   * Set by a successful save, after which isFreeContentSave answers false. A failed save leaves it
   * alone.
   */
  contentSaved = false;
  softGameFlow = false;
  nextClicked = false;
  /**
   * Holds a whole Result rather than a number, so a test can also make the count fail.
   */
  assembled: Result<number> = Result.success(2);
  /**
   * Only a time still in the future blocks the daily puzzle; null or a past time leaves it
   * available.
   */
  nextDaily: Date | null = null;
  localMedia = true;
  /**
   * Applies to both push fakes, which log the attempt before they answer the failure.
   */
  pushFails = false;
  /**
   * Holds the id that gameComplete's default data names. Looking up an id that is not in the map
   * answers an ErrorResult.
   */
  puzzles = new Map<number, PuzzleItemWithPack>([[11, puzzleItem(11)]]);
  /**
   * A separate instance from the one in the map: same contents, but not the same object. Null
   * makes getLastAssembled fail.
   */
  lastAssembled: PuzzleItemWithPack | null = puzzleItem(11);

  readonly storagePermission = {
    requestStoragePermission: async (): Promise<PermissionStatus> => {
      this.log.push("ask permission");
      if (this.permission instanceof Error) throw this.permission;
      return this.permission;
    },
  };

  readonly sharePuzzle = {
    call: async (params: SharePuzzleParams): Promise<VoidResult> => {
      this.log.push(`share ${params.puzzle.id} ${params.source.analyticsName}`);
      return Result.unit;
    },
  };

  readonly saveToGallery = {
    call: async (uri: Uri): Promise<Result<Uri>> => {
      this.log.push(`save ${uri}`);
      // The failure is returned, not thrown, and the save line is already in the log by then.
      if (this.saveFails) return new ErrorResult("no pictures folder");
      this.contentSaved = true;
      return Result.success(uri);
    },
  };

  readonly pushScreen = {
    call: async (params: { route: ScreenRoute }): Promise<VoidResult> => {
      this.log.push(`push ${params.route.routeName}`);
      return this.pushFails ? new ErrorResult("no navigator") : Result.unit;
    },
  };

  readonly pushAboveRootComplete = {
    call: async (params: { route: ScreenRoute }): Promise<VoidResult> => {
      // Unlike pushScreen, this line includes the screen data, so changing how that data prints
      // changes the expected log.
      this.log.push(`push above root ${params.route.routeName} ${params.route.screenData}`);
      return this.pushFails ? new ErrorResult("no navigator") : Result.unit;
    },
  };

  readonly isFreeContentSave = { call: () => Result.success(!this.contentSaved) };
  readonly isSoftGameFlow = { call: () => Result.success(this.softGameFlow) };
  readonly sendAnalyticsEvent = {
    call: async (event: AnalyticsEvent): Promise<VoidResult> => {
      this.events.push(event);
      return Result.unit;
    },
  };
  readonly preferences = {
    wasNextButtonClicked: () => this.nextClicked,
    markNextButtonClicked: async () => {
      this.nextClicked = true;
    },
  };
  readonly getAssembledPuzzlesCount = { call: async () => this.assembled };
  readonly isDailyPuzzleAvailable = {
    // Read against the real clock unless the test fakes it. A time equal to now already counts as
    // available.
    call: () => Result.success(!(this.nextDaily && this.nextDaily.getTime() > Date.now())),
  };
  readonly getNextDailyPuzzleTime = {
    call: () => Result.success(this.nextDaily ?? new Date()),
  };
  readonly playClickSound = {
    call: async (click: unknown): Promise<VoidResult> => {
      this.log.push(click === CommonClickType.OPEN ? "click open" : `click ${click}`);
      return Result.unit;
    },
  };
  readonly mediaControllerFactory = {
    create: () => {
      const controller = new FakeMediaController(this.log);
      this.controllers.push(controller);
      return controller.asController();
    },
  };
  /**
   * Keeps just the last path segment, so a remote 11.webp is found as 11.webp in the local puzzles
   * folder.
   */
  readonly findLocalMedia = {
    call: async (uri: Uri): Promise<Result<Uri>> =>
      this.localMedia
        ? Result.success(Uri.parse(`file:///support/puzzles/${uri.pathSegments.at(-1)}`))
        : new ErrorResult("not found locally"),
  };
  /**
   * Field initializers run from top to bottom, so this must stay below appStates and
   * findLocalMedia; placed above them, it would receive undefined.
   */
  readonly contentPlayerFactory = new PuzzleContentPlayerFactory(
    this.appStates,
    this.findLocalMedia,
  );
  readonly getPuzzleItemById = {
    call: async (id: number): Promise<Result<PuzzleItemWithPack>> => {
      const found = this.puzzles.get(id);
      return found
        ? Result.success(found)
        : new ErrorResult(`MissingPuzzleFailure{puzzleId: ${id}}`);
    },
  };
  readonly getLastAssembled = {
    call: async (): Promise<Result<PuzzleItemWithPack>> =>
      this.lastAssembled ? Result.success(this.lastAssembled) : new ErrorResult("none assembled"),
  };

  /**
   * Each call builds a new view model over the same world, so log lines and events of earlier ones
   * remain.
   */
  gameComplete(
    data = new GameCompleteScreenData(GameCompleteScreenSource.GAME, 95_000, 11, 1.5),
  ): GameCompleteViewModel {
    return started(
      new GameCompleteViewModel(data, ...this.completeCollaborators(), this.getPuzzleItemById),
    );
  }

  rootComplete(
    data = new RootCompleteScreenData(RootCompleteScreenSource.LAUNCH),
  ): RootCompleteViewModel {
    return started(
      new RootCompleteViewModel(data, ...this.completeCollaborators(), this.getLastAssembled),
    );
  }

  /**
   * The order must match the leading constructor parameters of both view models, as the list is
   * spread into them. The const assertion keeps it a tuple; a plain array type would lose the
   * position of each collaborator.
   */
  private completeCollaborators() {
    return [
      this.playClickSound,
      this.storagePermission,
      this.sharePuzzle,
      this.saveToGallery,
      this.pushScreen,
      this.isFreeContentSave,
      this.isSoftGameFlow,
      this.sendAnalyticsEvent,
      this.preferences,
      this.getAssembledPuzzlesCount,
      this.pushAboveRootComplete,
      this.isDailyPuzzleAvailable,
      this.getNextDailyPuzzleTime,
      this.mediaControllerFactory,
      this.contentPlayerFactory,
    ] as const;
  }

  /** The actions of the sent "complete_screen" events, in order. */
  actions(): string[] {
    // Other events appear under their own name, so an unexpected one shows up in the comparison
    // instead of being dropped.
    return this.events.map((event) =>
      event.name === "complete_screen" ? String(event.params.get("action")) : event.name,
    );
  }
}
