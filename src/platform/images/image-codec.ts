/** A decoded picture that can be drawn; an `ImageBitmap` is one. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

/** A decoded picture and the scale it is drawn at. */
export interface ImageInfo {
  readonly image: DecodedImage;
  readonly scale: number;
}

/** The frames of encoded picture bytes, decoded on demand. */
export interface ImageFrames {
  nextFrame(): Promise<DecodedImage>;
}

/** Decodes encoded picture bytes (PNG, JPEG, WebP, GIF) at their full size. */
export interface ImageCodec {
  /** Fails with the decoder's own error for bytes it cannot read. */
  instantiate(bytes: Uint8Array): Promise<ImageFrames>;
}

/** The browser's decoder: the first frame through `createImageBitmap`. */
export class BitmapImageCodec implements ImageCodec {
  async instantiate(bytes: Uint8Array): Promise<ImageFrames> {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    // createImageBitmap only ever gives the first frame of an animated picture.
    return { nextFrame: async () => bitmap };
  }
}
