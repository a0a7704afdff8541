/** What the browser says of a media type: "", "maybe" or "probably". */
export type CanPlayType = (mimeType: string) => string;

const MIME_TYPES: Readonly<Record<string, string>> = {
  ogg: 'audio/ogg; codecs="vorbis"',
  m4a: 'audio/mp4; codecs="mp4a.40.2"',
  mp3: "audio/mpeg",
};

/** The element's own answer; without a DOM nothing is known to be playable. */
export const browserCanPlayType: CanPlayType = (mimeType) =>
  typeof document === "undefined" ? "" : document.createElement("audio").canPlayType(mimeType);

/**
 * The URL to load: the named file, or its ".mp3" twin when the browser cannot play the named
 * type. Every bundled sound has such a twin beside it.
 */
export function playableUrl(url: string, canPlayType: CanPlayType): string {
  const match = /\.([a-z0-9]+)$/i.exec(url);
  if (!match) return url;
  const extension = match[1].toLowerCase();
  const mimeType = MIME_TYPES[extension];
  if (mimeType === undefined || extension === "mp3" || canPlayType(mimeType) !== "") return url;
  return `${url.slice(0, match.index)}.mp3`;
}
