import { ScreenData } from "./screen-data";

/** The data of both onboarding screens: nothing but its id. */
export class OnBoardingScreenData extends ScreenData {
  override toString(): string {
    return "OnBoardingScreenData{}";
  }
}
