import { ScreenModule } from "./screen-module";

/** The screen scope of the puzzle preview. */
export class PreviewScreenModule extends ScreenModule {}
