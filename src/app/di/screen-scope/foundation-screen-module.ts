/*
 * Builds the navigation, audio setting, screen size and device objects that other screen modules
 * and screens start from. The four navigation use cases are all made over the bridge's screen
 * navigator, so they act through the app scope and hold no navigator of their own. Device info is
 * the exception to plain construction: it is delegated to the `DeviceInfoModule` passed in.
 */
import { SetAudioStateUseCase } from "../../../core/preferences";
import { ScreenMetrics } from "../../../core/sizing";
import {
  CloseScreenUseCase,
  PushAboveRootCompleteUseCase,
  PushScreenUseCase,
  ReplaceScreenUseCase,
} from "../../../navigation/use-case";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { DeviceInfo, DeviceInfoModule } from "../device-info";
import { ScreenModule } from "./screen-module";

/** The screen scope of the app foundation: navigation and settings use cases, sizes, device. */
export class FoundationScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly deviceInfoModule: DeviceInfoModule,
  ) {
    super(bridge);
  }

  pushScreenUseCase(): PushScreenUseCase {
    return new PushScreenUseCase(this.bridge.screenNavigator());
  }

  replaceScreenUseCase(): ReplaceScreenUseCase {
    return new ReplaceScreenUseCase(this.bridge.screenNavigator());
  }

  closeScreenUseCase(): CloseScreenUseCase {
    return new CloseScreenUseCase(this.bridge.screenNavigator());
  }

  pushAboveRootCompleteUseCase(): PushAboveRootCompleteUseCase {
    return new PushAboveRootCompleteUseCase(this.bridge.screenNavigator());
  }

  setAudioStateUseCase(): SetAudioStateUseCase {
    // Gets both the preferences and the audio state sink.
    return new SetAudioStateUseCase(this.bridge.appPreferences(), this.bridge.audioStateSink());
  }

  screenMetrics(): ScreenMetrics {
    return new ScreenMetrics(this.bridge.appContextProvider());
  }

  deviceInfo(): DeviceInfo {
    // The metrics are new on each call, but the device info module is the one given to the
    // constructor, so that module decides whether callers share a `DeviceInfo`.
    return this.deviceInfoModule.deviceInfo(this.screenMetrics());
  }
}
