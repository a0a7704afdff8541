import { FigureCatalogue } from "./figure-catalogue";
import { TutorialFigureCatalogue } from "./tutorial-figure-catalogue";

/** Picks the catalogue for a generated layout. */
export class FigureCatalogueFactory {
  catalogueFor(isTutorial: boolean): FigureCatalogue {
    return isTutorial ? new TutorialFigureCatalogue() : new FigureCatalogue();
  }
}
