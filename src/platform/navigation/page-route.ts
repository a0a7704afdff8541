import { Route } from "./route";

/** A full-screen, opaque route: the pages below stay built but are hidden once it is in. */
export abstract class PageRoute<T = unknown> extends Route<T> {
  override get opaque(): boolean {
    return true;
  }
}
