import { type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { ScreenData } from "./screen-data";

/** The data of both onboarding screens: nothing but its id. */
export class OnBoardingScreenData extends ScreenData {
  // Stored as {}; reading ignores the object's content.
  static readonly json: ScreenDataJson<OnBoardingScreenData> = screenDataJson(
    OnBoardingScreenData,
    () => ({}),
    () => new OnBoardingScreenData(),
  );

  override toString(): string {
    return "OnBoardingScreenData{}";
  }
}
