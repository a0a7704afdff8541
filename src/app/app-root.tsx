import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import type { AppStateHolder } from "../core/app-state";
import {
  type CurrentLocalizations,
  documentLanguageOf,
  type LocalizationConfig,
  Localizations,
  resolveDeviceLocale,
  textDirectionOf,
  watchDeviceLocale,
} from "../l10n";
import { LocalizationsScope } from "../l10n/localizations-scope";
import { ScreenType } from "../navigation/screen-type";
import { ScreenTypeRoutes } from "../navigation/screen-type-routes";
import { type AppLifecycle, BrowserAppLifecycle } from "../platform/lifecycle";
import { Navigator, type NavigatorKey } from "../platform/navigation";
import { SplashView } from "../screens/app/splash/splash-view";
import { StorageNoticeLayer } from "../screens/app/storage-notice/storage-notice-layer";
import type { StorageNoticeViewModel } from "../screens/app/storage-notice/storage-notice-view-model";
import type { AppLifecycleServiceLike, AppScreens } from "./app-root-dependencies";
import { AppRootState } from "./app-root-state";
import { AppRouteTable } from "./app-route-table";

export interface AppRootProps {
  readonly screens: AppScreens;
  readonly appLifecycleService: AppLifecycleServiceLike;
  readonly navigatorKey: NavigatorKey;
  readonly appStateHolder: AppStateHolder;
  readonly localizationConfig: LocalizationConfig;
  /** Told every load, for the services that speak outside the views. */
  readonly currentLocalizations?: CurrentLocalizations;
  /** The page's lifecycle unless given. */
  readonly lifecycle?: AppLifecycle;
  /** Above every route: where the player's progress is not kept, the notice that says so. */
  readonly storageNotice?: StorageNoticeViewModel;
  /** The device locale's resources, when loaded before the root: its first view is the navigator. */
  readonly localizations?: Localizations | null;
}

// The theme's three colours; everything else is the views' own.
const theme = {
  "--zembly-primary": "#ffe605",
  "--zembly-secondary": "#fe9001",
  "--zembly-accent": "#ffc103",
  position: "relative",
  width: "100%",
  height: "100%",
} as CSSProperties;

let sharedLifecycle: BrowserAppLifecycle | null = null;

function pageLifecycle(): BrowserAppLifecycle {
  sharedLifecycle ??= new BrowserAppLifecycle();
  return sharedLifecycle;
}

/** Loads the resources of the device's locale, and again when the device's choice changes. */
function useLocalizations(
  config: LocalizationConfig,
  shared: CurrentLocalizations | undefined,
  initial: Localizations | null,
): Localizations | null {
  const [loaded, setLoaded] = useState<Localizations | null>(initial);
  const [first] = useState(initial);
  useEffect(() => {
    // Loaded already for this locale, the first load answers the same resources at once.
    let current: Localizations | null = first;
    let live = true;
    const load = (locale: ReturnType<typeof resolveDeviceLocale>) => {
      void Localizations.load(locale, config.delegates, current).then((next) => {
        if (!live) return;
        current = next;
        if (shared) shared.value = next;
        setLoaded(next);
      });
    };
    load(resolveDeviceLocale(config.supportedLocales));
    const stop = watchDeviceLocale(config.supportedLocales, load);
    return () => {
      live = false;
      stop();
    };
  }, [config, shared, first]);
  useEffect(() => {
    if (!loaded) return;
    const root = document.documentElement;
    root.lang = documentLanguageOf(loaded) ?? root.lang;
    root.dir = textDirectionOf(loaded);
  }, [loaded]);
  return loaded;
}

/**
 * The root view: the navigator with the route table, starting at the launch screen, under the
 * texts of the device's locale; it follows the app's lifecycle while it stands.
 */
export function AppRoot(props: AppRootProps): ReactNode {
  const [state] = useState(
    () =>
      new AppRootState(
        props.appLifecycleService,
        props.appStateHolder,
        props.lifecycle ?? pageLifecycle(),
        new AppRouteTable(props.screens),
      ),
  );
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const localizations = useLocalizations(
    props.localizationConfig,
    props.currentLocalizations,
    props.localizations ?? null,
  );
  // The splash needs no texts: it stands from the page's first paint until its route takes over.
  if (!localizations) return <SplashView />;
  return (
    <LocalizationsScope value={localizations}>
      <div style={theme}>
        <Navigator
          navigatorKey={props.navigatorKey}
          initialRoute={ScreenTypeRoutes.routeName(ScreenType.SPLASH)}
          onGenerateRoute={state.onGenerateRoute}
          observers={[props.screens.viewModelCache]}
        />
        {props.storageNotice ? <StorageNoticeLayer viewModel={props.storageNotice} /> : null}
      </div>
    </LocalizationsScope>
  );
}
