import { SCREEN_TYPES, type ScreenType } from "./screen-type";

/** Between screen types and the route names of the app's navigator. */
export class ScreenTypeRoutes {
  static routeName(type: ScreenType): string {
    return type;
  }

  /** Throws for a text that is no member's route name: the navigation asking for it fails. */
  static screenTypeOf(routeName: string): ScreenType {
    const type = SCREEN_TYPES.find((member) => ScreenTypeRoutes.routeName(member) === routeName);
    if (type === undefined) throw new Error(`No ScreenType has the route name "${routeName}"`);
    return type;
  }
}
