import { ScreenModule } from "./screen-module";

/** The screen scope of the game: its screen, view model and use cases, and the pause screen. */
export class GameScreenModule extends ScreenModule {}
