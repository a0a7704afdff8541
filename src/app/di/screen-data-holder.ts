import type { ScreenData } from "../../navigation/screen-data";

/**
 * The screen data of the route being built. The route table writes it just before it calls a
 * screen builder; the screen-scope providers read it inside that same call.
 */
export class ScreenDataHolder {
  value: ScreenData | null = null;
}
