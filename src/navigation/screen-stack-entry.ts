import type { ScreenRoute } from "./screen-route";

/**
 * What the navigator hands to every route it opens, and one entry of the saved screen stack:
 * the route and the request code its opener will know the result by (0 for none).
 */
export class ScreenStackEntry {
  constructor(
    readonly route: ScreenRoute,
    readonly requestCode: number = 0,
  ) {}

  toString(): string {
    return `ScreenStackEntry{route: ${this.route}, requestCode: ${this.requestCode}}`;
  }
}
