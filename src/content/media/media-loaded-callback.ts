import type { MediaLoadedEvent } from "./media-loaded-event";

/** Where a media source reports each time its medium is ready. */
export class MediaLoadedCallback {
  constructor(private readonly target: (event: MediaLoadedEvent) => void) {}

  onLoaded(event: MediaLoadedEvent): void {
    this.target(event);
  }
}
