import type { ChannelRegistry } from "../channels";

/** Settings the web host reads at install time. */
export interface HostEnvironment {
  /** Base URL of the content server (no trailing slash). */
  readonly contentUrl: string;
  /** True in development and test builds: the test controls are exposed. */
  readonly exposeControls: boolean;
  readonly storeUrl?: string;
  readonly analyticsEndpoint?: string;
  readonly crashEndpoint?: string;
  readonly buildTime: number;
  readonly appVersion: string;
}

/** What a host plugin gets to install itself with. */
export interface HostContext {
  readonly registry: ChannelRegistry;
  readonly env: HostEnvironment;
  /** Test controls of this plugin, exposed as `window.__zemblyHost[name]` in dev and test builds. */
  exposeControls(name: string, controls: object): void;
}

/** One native stand-in: registers the handlers of its channels. */
export interface HostPlugin {
  readonly name: string;
  install(context: HostContext): void | Promise<void>;
}
