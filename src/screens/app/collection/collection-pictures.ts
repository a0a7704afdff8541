/** The collection's bundled pictures, named once for its views and for loading them ahead. */
export const CollectionPictures = {
  frame: "assets/collection/ic_frame.svg",
  camera: "assets/collection/ic_camera.svg",
  instagramLock: "assets/collection/lock_types/ic_instagram.svg",
  back: "assets/collection/ic_arrow.svg",
  gear: "assets/collection/ic_gear.svg",
  drawerTab: "assets/collection/bg_drawer_button.png",
  digit: (digit: string): string => `assets/collection/numbers/${digit}.svg`,
} as const;

/** Every picture a collection of any size may show. */
export function allCollectionPictures(): string[] {
  const { digit, ...single } = CollectionPictures;
  return [...Object.values(single), ..."0123456789".split("").map(digit)];
}
