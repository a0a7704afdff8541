import { createRoot } from "react-dom/client";
import { AppRoot, type AppRootProps } from "./app/app-root";
import { runAppEntry } from "./app/entry/app-entry";
import { AppStoppedView } from "./app/entry/app-stopped-view";
import { StaticMessage } from "./app/entry/static-message";
import { runStartUp, webStartUpPlatform } from "./app/start-up/start-up-sequence";
import { resolveDeviceLocale } from "./l10n/device-locale";
import { Translations } from "./l10n/translations";
import { CrashReporter } from "./platform/crash";
import { describeError, ErrorBoundary, stackOf, toolkitRootOptions } from "./platform/errors";
import { installWebHost, webHostEnvironment } from "./platform/host/web-host";
import { markStartUp } from "./platform/lifecycle/start-up-marks";

markStartUp("app-evaluated");
// The player's texts are fetched while the database opens, not after, when the root asks.
Translations.load(resolveDeviceLocale(Translations.table().locales)).catch(() => undefined);
const message = StaticMessage.ofPage();

function showRoot(props: AppRootProps): void {
  const element = document.getElementById("root");
  if (!element) throw new Error("The page has no #root element");
  // Without a boundary, an error that escapes every screen unmounts the whole tree.
  createRoot(element, toolkitRootOptions).render(
    <ErrorBoundary fallback={<AppStoppedView />}>
      <div className="app-frame" data-testid="app-shell">
        <AppRoot {...props} />
      </div>
    </ErrorBoundary>,
  );
}

async function startUp(): Promise<void> {
  try {
    await runStartUp(webStartUpPlatform(showRoot));
  } catch (error) {
    // The guarded scope prints and reports it; the page keeps its message with the reload link.
    message.failed();
    throw error;
  }
}

runAppEntry({
  installPlatform: () => installWebHost(webHostEnvironment()),
  crashReporter: CrashReporter.instance,
  startUp,
}).catch((error: unknown) => {
  // Before the guarded scope there is no crash reporter to hand this to.
  message.failed();
  console.error(`Zembly could not start: ${describeError(error)}\n${stackOf(error)}`);
});
