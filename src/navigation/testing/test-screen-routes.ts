/*
 * Lets tests use the real external launcher without opening anything. One fake stands in for both
 * of its collaborators, notes each launched URL and counts settings requests, and answers both
 * with true, so a test reads back what was asked for.
 */
import {
  type AppSettingsOpener,
  ExternalScreenLauncher,
  type UrlLauncher,
} from "../navigator/external-screen-launcher";

export interface FakeExternals extends UrlLauncher, AppSettingsOpener {
  readonly launched: string[];
  settingsOpened: number;
}

export function fakeExternals(launchable: (url: string) => boolean = () => true): FakeExternals {
  const externals: FakeExternals = {
    launched: [],
    settingsOpened: 0,
    canLaunch: async (url) => launchable(url),
    launch: async (url) => {
      externals.launched.push(url);
      return true;
    },
    openAppSettings: async () => {
      externals.settingsOpened += 1;
      return true;
    },
  };
  return externals;
}

export function testLauncher(externals: FakeExternals = fakeExternals()): ExternalScreenLauncher {
  return new ExternalScreenLauncher(externals, externals);
}
