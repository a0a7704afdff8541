import type { LocalMediaFile } from "./local-media-file";

/** Offers a file to the user as a download under its name. */
export type FileDownload = (file: LocalMediaFile) => void;

// The object URL must outlive the click: the browser reads it after the handler returns.
const REVOKE_AFTER_MS = 60_000;

export const browserFileDownload: FileDownload = (file) => {
  const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type });
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
};
