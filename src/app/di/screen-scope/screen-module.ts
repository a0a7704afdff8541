import type { ScreenData } from "../../../navigation/screen-data";
import type { ScreenType } from "../../../navigation/screen-type";
import type { ViewModel } from "../../../navigation/view-model";
import type { ScreenBuilder } from "../../app-root-dependencies";
import type { AppScopeBridge } from "../app-scope-bridge";

/** The screen getters of a module, by the screen type they build. */
export type ScreenBuilderTable = Partial<Record<ScreenType, ScreenBuilder>>;

/** The view-model getters of a module, by the screen type whose route they serve. */
export type ViewModelBuilderTable = Partial<Record<ScreenType, () => ViewModel>>;

// biome-ignore lint/suspicious/noExplicitAny: screen data kinds have constructors of any shape
export type ScreenDataKind<D extends ScreenData> = abstract new (...args: any[]) => D;

/**
 * One area of the screen scope. Every getter builds a new object with new screen-scope
 * collaborators; the app scope is reached through the bridge, the modules this one builds on are
 * given at construction.
 */
export abstract class ScreenModule {
  constructor(protected readonly bridge: AppScopeBridge) {}

  /** The screens this module builds. */
  screenBuilders(): ScreenBuilderTable {
    return {};
  }

  /** The view models of the routes this module serves. */
  viewModelBuilders(): ViewModelBuilderTable {
    return {};
  }

  /**
   * The holder's screen data as the kind a constructor expects; none stays none. Read inside the
   * route's builder call, while the holder holds that route's data.
   */
  screenData<D extends ScreenData>(kind: ScreenDataKind<D>): D | null {
    const data = this.bridge.screenDataHolder().value;
    if (data === null) return null;
    if (!(data instanceof kind)) {
      throw new Error(`The route's screen data ${String(data)} is no ${kind.name}`);
    }
    return data;
  }
}
