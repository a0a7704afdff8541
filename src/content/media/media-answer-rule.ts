/** What a medium's file name says it is. */
export type MediaKind = "image" | "video";

const KINDS: Readonly<Record<string, MediaKind>> = {
  avif: "image",
  bmp: "image",
  gif: "image",
  jpeg: "image",
  jpg: "image",
  png: "image",
  webp: "image",
  m4v: "video",
  mov: "video",
  mp4: "video",
  ogv: "video",
  webm: "video",
};

// Bytes a server names nothing in particular: the decoding tells what they are.
const UNNAMED = new Set(["application/octet-stream", "binary/octet-stream"]);

/** The kind the name's extension stands for; null for a name that says none. */
export function mediaKindOf(fileName: string): MediaKind | null {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? null : (KINDS[fileName.slice(dot + 1).toLowerCase()] ?? null);
}

// Successes that bring no body, or only part of one (the app never asks for a range).
const NOT_WHOLE = new Set([204, 205, 206]);

/**
 * Why a successful answer cannot be the named medium, or null when it can be: it must bring the
 * whole body; a picture must come as an image type, a video as a video type, a medium of no known
 * kind as either. An answer that names no type, or only "bytes", may be the medium.
 */
export function refusedMediaAnswer(
  fileName: string,
  status: number,
  mediaType: string | null,
): string | null {
  if (NOT_WHOLE.has(status)) return `${fileName} came with status ${status}, not whole`;
  if (mediaType === null || UNNAMED.has(mediaType)) return null;
  const kind = mediaKindOf(fileName);
  const given = mediaType.split("/", 1)[0];
  const fits = kind === null ? given === "image" || given === "video" : given === kind;
  return fits ? null : `${fileName} came as ${mediaType}, not as ${kind ?? "a picture or video"}`;
}
