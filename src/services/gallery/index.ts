export { FileScanClient } from "./file-scan-client";
export { GALLERY_FOLDER_NAME, GalleryRepository } from "./gallery-repository";
export { PublicPicturesPathClient } from "./public-pictures-path-client";
export { SaveToGalleryUseCase } from "./save-to-gallery-use-case";
