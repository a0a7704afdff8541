import { ScreenModule } from "./screen-module";

/** The screen scope of the complete screens: the root and game complete screens, puzzle content and its player. */
export class CompleteScreenModule extends ScreenModule {}
