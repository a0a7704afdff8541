/** Why a picture could not be loaded; its text is the message alone. */
export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ImageLoadError";
  }

  override toString(): string {
    return this.message;
  }
}
