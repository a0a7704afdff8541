import { PlatformException } from "../channels";
import { browserFileDownload, type FileDownload } from "./file-download";
import type { HostContext, HostPlugin } from "./host-plugin";
import { LocalMediaReader, type LocalMediaSources } from "./local-media-file";
import { WEB_PUBLIC_PICTURES_PATH } from "./path-provider-host";

export const FILE_SCAN_CHANNEL = "plugins.quillon.com/file_scan";

export interface FileScanHostOptions extends LocalMediaSources {
  readonly download?: FileDownload;
}

/**
 * The media index's stand-in: a file saved to the pictures folder is handed to the user as a
 * download, the web's way of saving it where the user keeps pictures.
 */
export function fileScanHostPlugin(options: FileScanHostOptions = {}): HostPlugin {
  const reader = new LocalMediaReader(options);
  const download = options.download ?? browserFileDownload;
  const folder = WEB_PUBLIC_PICTURES_PATH.replace(/^\/+/, "");
  return {
    name: "fileScan",
    install(context: HostContext) {
      context.registry.setHostMethodHandler(FILE_SCAN_CHANNEL, async (call) => {
        if (call.method !== "scan_file") {
          throw new PlatformException(
            "unknown_method",
            `The file-scan plugin has no method ${call.method}`,
          );
        }
        const uri = (call.arguments as { file_uri?: unknown } | null)?.file_uri;
        if (typeof uri !== "string") {
          throw new PlatformException("bad_args", "scan_file takes the file_uri text");
        }
        try {
          // Only what was saved to the pictures folder is offered, nothing else of the app's files.
          download(await reader.read(uri, { schemes: ["file"], folder }));
        } catch (error) {
          throw new PlatformException("scan_failed", String(error), null);
        }
        return null;
      });
    },
  };
}
