/*
 * Builds content players from the two dependencies they share, the app state stream and the local
 * media lookup, so a caller supplies just its own owner and controller.
 */
import type { Observable } from "rxjs";
import type { FindLocalMediaUseCase } from "../../../content/media";
import type { AppState } from "../../../core/app-state";
import {
  type PlayerMediaController,
  type PlayerOwner,
  PuzzleContentPlayer,
} from "./puzzle-content-player";

/** Makes the content player of each preview and complete screen. */
export class PuzzleContentPlayerFactory {
  constructor(
    private readonly appStates: Observable<AppState>,
    private readonly findLocalMedia: Pick<FindLocalMediaUseCase, "call">,
  ) {}

  /**
   * The player subscribes to the owner's signal in its constructor and disposes itself on it, so
   * no reference is kept here.
   */
  create(owner: PlayerOwner, controller: PlayerMediaController): PuzzleContentPlayer {
    return new PuzzleContentPlayer(owner, controller, this.appStates, this.findLocalMedia);
  }
}
