import { ScreenModule } from "./screen-module";

/** The screen scope of the collection and its drawer. */
export class CollectionScreenModule extends ScreenModule {}
