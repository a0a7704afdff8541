/** The side a drawer comes from, as the text runs: start is the left in left-to-right locales. */
export enum DrawerPosition {
  START = 0,
  END = 1,
}
