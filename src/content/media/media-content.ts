import type { Uri } from "../model";

/** What a content layer draws, at its size in pixels. */
export abstract class MediaContent {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export class ImageContent extends MediaContent {
  constructor(
    width: number,
    height: number,
    readonly uri: Uri,
  ) {
    super(width, height);
  }
}

export class VideoContent extends MediaContent {
  constructor(
    width: number,
    height: number,
    readonly textureId: number,
  ) {
    super(width, height);
  }
}
