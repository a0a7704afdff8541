import type { MediaSourceFactory } from "./media-source-factory";
import {
  type MediaControllerOwner,
  PuzzleMediaController,
  timerWait,
  type Wait,
} from "./puzzle-media-controller";

/** Makes one media controller per screen view model, ended with that view model. */
export class PuzzleMediaControllerFactory {
  constructor(
    private readonly sourceFactory: MediaSourceFactory,
    private readonly wait: Wait = timerWait,
  ) {}

  create(owner: MediaControllerOwner): PuzzleMediaController {
    return new PuzzleMediaController(owner, this.sourceFactory, this.wait);
  }
}
