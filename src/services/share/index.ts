export { ContentMimeType } from "./content-mime-type";
export { ContentMimeTypeMapper } from "./content-mime-type-mapper";
export type { FindLocalMedia } from "./find-local-media";
export { ASSETS_SCHEME, FILE_SCHEME, isLocalUri } from "./local-uri";
export { ShareFileClient } from "./share-file-client";
export { SharePuzzleParams } from "./share-puzzle-params";
export { SharePuzzleUseCase } from "./share-puzzle-use-case";
export { SharingSource } from "./sharing-source";
export { UnsupportedUriFailure } from "./unsupported-uri-failure";
