/** The rainbow behind the list: item k runs from colour k to colour k + 1, and it repeats every 31. */
export const FEED_PALETTE: readonly number[] = [
  0xffffe605, 0xffffc103, 0xfffea802, 0xfffe9001, 0xfffe7d08, 0xfffe6c13, 0xffff591f, 0xfffe4230,
  0xffff591f, 0xfff83252, 0xfff52c5d, 0xfff2246e, 0xffdc2292, 0xffc420b8, 0xffa21dee, 0xff8628fc,
  0xff8628fc, 0xff5145fe, 0xff3256fe, 0xff216af6, 0xff2a85da, 0xff36abb2, 0xff3fc498, 0xff47dd7e,
  0xff49dc6e, 0xff4cdc57, 0xff50db40, 0xff50db40, 0xff82de17, 0xfface011, 0xffd4e30b,
];

export function paletteColour(index: number): number {
  return FEED_PALETTE[index % FEED_PALETTE.length];
}

/** The top and bottom colours of the list item at the index. */
export function itemColours(index: number): readonly [number, number] {
  return [paletteColour(index), paletteColour(index + 1)];
}
