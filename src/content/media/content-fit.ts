/** How a medium fills its view. */
export enum ContentFit {
  /** Fills the view, cropped. */
  cover = "cover",
  /** Wholly visible, letterboxed. */
  contain = "contain",
  /** As high as the view, cropped or letterboxed sideways. */
  fitHeight = "fitHeight",
}

/** Where a cropped or letterboxed medium sits: -1 is the start edge, 0 the centre, 1 the end. */
export interface ContentAlignment {
  readonly x: number;
  readonly y: number;
}

export const CENTER: ContentAlignment = { x: 0, y: 0 };
export const TOP_CENTER: ContentAlignment = { x: 0, y: -1 };

export interface Placement {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/** The scale and offset of a medium of the given size inside a box. */
export function placeContent(
  fit: ContentFit,
  alignment: ContentAlignment,
  box: { width: number; height: number },
  media: { width: number; height: number },
): Placement {
  if (media.width <= 0 || media.height <= 0) return { scale: 1, left: 0, top: 0 };
  const sx = box.width / media.width;
  const sy = box.height / media.height;
  const scale =
    fit === ContentFit.cover
      ? Math.max(sx, sy)
      : fit === ContentFit.contain
        ? Math.min(sx, sy)
        : sy;
  const spareX = box.width - media.width * scale;
  const spareY = box.height - media.height * scale;
  return {
    scale,
    left: (spareX * (alignment.x + 1)) / 2,
    top: (spareY * (alignment.y + 1)) / 2,
  };
}
