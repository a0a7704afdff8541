/*
 * Drives the gallery saving and file sharing services in a real browser and returns plain values a
 * test can compare. Both functions install the web host before they build or call a service.
 */
import { Uri } from "/src/content/model/uri.ts";
import { AppPreferences } from "/src/core/preferences/app-preferences.ts";
import { PreferenceStore } from "/src/core/preferences/preference-store.ts";
import { Result } from "/src/core/result/result.ts";
import { WebAssetBundle } from "/src/platform/assets/asset-bundle.ts";
import { OpfsFileSystem } from "/src/platform/fs/opfs-file-system.ts";
import { installWebHost, webHostEnvironment } from "/src/platform/host/web-host.ts";
import { FileScanClient } from "/src/services/gallery/file-scan-client.ts";
import { GalleryRepository } from "/src/services/gallery/gallery-repository.ts";
import { PublicPicturesPathClient } from "/src/services/gallery/public-pictures-path-client.ts";
import { SaveToGalleryUseCase } from "/src/services/gallery/save-to-gallery-use-case.ts";
import { ContentMimeType } from "/src/services/share/content-mime-type.ts";
import { ShareFileClient } from "/src/services/share/share-file-client.ts";

/** Puts a file among the app's own files, then saves it to the gallery as the content screens do. */
export async function saveLocalFile(folder: string, name: string, content: string) {
  await installWebHost(webHostEnvironment());
  const fs = new OpfsFileSystem();
  await fs.createFolder(folder);
  await fs.writeText(`${folder}/${name}`, content);
  const preferences = new AppPreferences(await PreferenceStore.open());
  // The first collaborator answers with the very address it was given, so the local file goes
  // straight on to the saving step.
  const useCase = new SaveToGalleryUseCase(
    { call: async (uri: Uri) => Result.success(uri) },
    new GalleryRepository(new PublicPicturesPathClient(), fs, new WebAssetBundle()),
    preferences,
    new FileScanClient(),
  );
  // Only the name is encoded: `a b.png` becomes `a%20b.png`, while slashes inside `folder` still
  // separate path segments.
  const source = Uri.from({
    scheme: "file",
    authority: "",
    path: `/${folder}/${encodeURIComponent(name)}`,
  });
  const saved = await useCase.call(source);
  // On success `saved` is the resulting address, otherwise the failed result as text. The
  // preference is read after the call, so it shows what saving left there.
  return {
    saved: saved.isSuccess() ? saved.value.toString() : String(saved),
    contentSaved: preferences.wasContentSaved(),
  };
}

/** Shares one of the app's bundled pictures; without the Web Share API it is downloaded. */
export async function shareAsset(path: string) {
  await installWebHost(webHostEnvironment());
  const answer = await new ShareFileClient().share(
    Uri.parse(`assets:///${path}`),
    ContentMimeType.IMAGE,
  );
  // `webShare` tells the test which route this browser offers, sharing or download.
  return { shared: answer.isSuccess(), webShare: typeof navigator.canShare === "function" };
}
