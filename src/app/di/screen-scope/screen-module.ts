import type { AppScopeBridge } from "../app-scope-bridge";

/**
 * One area of the screen scope. Every getter builds a new object with new screen-scope
 * collaborators; the app scope is reached through the bridge, the modules this one builds on are
 * given at construction.
 */
export abstract class ScreenModule {
  constructor(protected readonly bridge: AppScopeBridge) {}
}
