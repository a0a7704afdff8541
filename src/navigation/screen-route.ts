import type { ScreenData } from "./screen-data";

/** A request to open a screen: its route name and, for the screens that take some, its data. */
export class ScreenRoute {
  constructor(
    readonly routeName: string,
    readonly screenData: ScreenData | null = null,
  ) {}

  toString(): string {
    return `ScreenRoute{routeName: ${this.routeName}, screenData: ${String(this.screenData)}}`;
  }
}
