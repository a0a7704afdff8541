import { PhoneTabletValue } from "../../../core/sizing";

/** The collection's sizes, each a phone / tablet pair. */
export const CollectionSizes = {
  panelMargin: new PhoneTabletValue(16, 59),
  cardSpacing: new PhoneTabletValue(10, 10),
  rowPadding: new PhoneTabletValue(10, 10),
  panelRadius: new PhoneTabletValue(33, 33),
  pictureRadius: new PhoneTabletValue(19, 19),
  titleTop: new PhoneTabletValue(46, 46),
  titleBottom: new PhoneTabletValue(30, 30),
  lastRowMargin: new PhoneTabletValue(20, 20),
  titleText: new PhoneTabletValue(17, 17),
  drawerWidth: new PhoneTabletValue(290, 406),
  drawerRowText: new PhoneTabletValue(16, 16),
  roundButton: new PhoneTabletValue(41, 41),
  roundButtonMargin: new PhoneTabletValue(7, 7),
  tabWidth: new PhoneTabletValue(63, 63),
  tabHeight: new PhoneTabletValue(112, 112),
  drawerTitleGap: new PhoneTabletValue(11, 11),
  dividerThickness: new PhoneTabletValue(1, 1),
  digitPadding: new PhoneTabletValue(4, 4),
  cameraInset: new PhoneTabletValue(10, 10),
  badgeInset: new PhoneTabletValue(13, 13),
} as const;

export const TITLE_COLOUR = 0xff303343;
export const DIVIDER_COLOUR = 0x1e000000;

/** A picked size pair. */
type Pick = (value: PhoneTabletValue) => number;

/** A card's width: the screen's width less the panel margins and the spacing, shared by the columns. */
export function cardWidth(screenWidth: number, columns: number, pick: Pick): number {
  const margin = pick(CollectionSizes.panelMargin);
  const spacing = pick(CollectionSizes.cardSpacing);
  return (screenWidth - 2 * (margin + spacing * (columns + 1))) / columns;
}

/** A card's height for its width, in whole pixels. */
export function cardHeight(width: number): number {
  return Math.floor((width * 17) / 12);
}
