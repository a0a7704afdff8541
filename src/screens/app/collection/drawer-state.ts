/** The life of the drawer's panel: made when the drawer opens, removed once it has closed. */
export enum DrawerState {
  OPENING = "DrawerState.OPENING",
  HIDING = "DrawerState.HIDING",
}
