import type { MediaSourceFactory } from "../../../content/media/media-source-factory";
import type { AppContainer } from "../app-container";

/** The screen scope's way to the app's media sources. */
export class MediaSourceModule {
  constructor(private readonly app: AppContainer) {}

  mediaSourceFactory(): MediaSourceFactory {
    return this.app.content.mediaSourceFactory;
  }
}
