import { PlatformException } from "../channels";
import { browserFileDownload, type FileDownload } from "./file-download";
import type { HostContext, HostPlugin } from "./host-plugin";
import { type LocalMediaFile, LocalMediaReader, type LocalMediaSources } from "./local-media-file";

export const SHARE_FILE_CHANNEL = "plugins.quillon.com/share_file";

/** The system share sheet: answers false when it cannot take the file. */
export type FileShareSheet = (file: LocalMediaFile) => Promise<boolean>;

/** The Web Share API with files, where the browser has it. */
export const webShareSheet: FileShareSheet = async (media) => {
  const file = new File([media.bytes as Uint8Array<ArrayBuffer>], media.name, { type: media.type });
  const data: ShareData = { files: [file] };
  if (typeof navigator.canShare !== "function" || !navigator.canShare(data)) return false;
  try {
    await navigator.share(data);
    return true;
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    // The user closed the sheet: shared nothing, yet nothing went wrong.
    if (name === "AbortError") return true;
    // The click's activation ran out while the file was read: a download still works.
    if (name === "NotAllowedError") return false;
    throw error;
  }
};

export interface ShareFileHostOptions extends LocalMediaSources {
  readonly shareSheet?: FileShareSheet;
  readonly download?: FileDownload;
}

/** The share plugin: the Web Share API with files, and a download of the file where it is missing. */
export function shareFileHostPlugin(options: ShareFileHostOptions = {}): HostPlugin {
  const reader = new LocalMediaReader(options);
  const shareSheet = options.shareSheet ?? webShareSheet;
  const download = options.download ?? browserFileDownload;
  return {
    name: "shareFile",
    install(context: HostContext) {
      // What was shared, for the browser tests: a headless browser shows no share sheet.
      const shared: string[] = [];
      context.exposeControls("shareFile", { shared: () => [...shared] });
      context.registry.setHostMethodHandler(SHARE_FILE_CHANNEL, async (call) => {
        if (call.method !== "share") {
          throw new PlatformException(
            "unknown_method",
            `The share plugin has no method ${call.method}`,
          );
        }
        const args = call.arguments as { uri_string?: unknown; mime_type?: unknown } | null;
        if (typeof args?.uri_string !== "string" || typeof args.mime_type !== "string") {
          throw new PlatformException("bad_args", "share takes uri_string and mime_type texts");
        }
        const file = await readOrRefuse(reader, args.uri_string);
        if (!(await shareSheet(file))) download(file);
        shared.push(args.uri_string);
        return null;
      });
    },
  };
}

async function readOrRefuse(reader: LocalMediaReader, uriText: string): Promise<LocalMediaFile> {
  try {
    // The browser wants the file's own type; the app's "image/*" or "video/*" names no file type.
    return await reader.read(uriText);
  } catch (error) {
    throw new PlatformException("file_unavailable", String(error), null);
  }
}
