import { ImageContent, type MediaContent, VideoContent } from "./media-content";
import { ImageLoadedEvent, type MediaLoadedEvent, VideoLoadedEvent } from "./media-loaded-event";

/** Turns a source's loaded event into what a content layer draws. */
export class MediaContentMapper {
  /** Throws for an event of any other class. */
  map(event: MediaLoadedEvent): Promise<MediaContent> {
    if (event.constructor === ImageLoadedEvent) {
      const image = event as ImageLoadedEvent;
      return Promise.resolve(new ImageContent(image.width, image.height, image.uri));
    }
    if (event.constructor === VideoLoadedEvent) {
      const video = event as VideoLoadedEvent;
      return Promise.resolve(new VideoContent(video.width, video.height, video.textureId));
    }
    throw new Error(`Unknown image content type: ${event.constructor.name}`);
  }
}
