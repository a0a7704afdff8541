import type { Uri } from "../model";

/** A medium that is ready to draw, at its size in pixels. */
export abstract class MediaLoadedEvent {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export class ImageLoadedEvent extends MediaLoadedEvent {
  constructor(
    width: number,
    height: number,
    readonly uri: Uri,
  ) {
    super(width, height);
  }
}

export class VideoLoadedEvent extends MediaLoadedEvent {
  constructor(
    width: number,
    height: number,
    readonly textureId: number,
  ) {
    super(width, height);
  }
}
