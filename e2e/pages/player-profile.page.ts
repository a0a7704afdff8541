// A returning player's profile, written by the app's own objects as the games would have written
// it: the onboarding passed, the tutorial played, and the first puzzles in pack order assembled.
import { AppContainer } from "../../src/app/di/app-container";
import { ScreenContainer } from "../../src/app/di/screen-container";
import { catalogueModuleOf } from "../../src/app/di/screen-scope/catalogue-screen-module";
import { screenDataCodecOf } from "../../src/app/registry/screen-registry";
import { installWebHost, webHostEnvironment } from "../../src/platform/host/web-host";

/** The ids of the assembled puzzles, in the order they were played, and the one to play next. */
export interface SeededProgress {
  readonly assembled: number[];
  readonly next: number;
}

export async function seedProgress(assembled: number): Promise<SeededProgress> {
  await installWebHost(webHostEnvironment());
  const app = await AppContainer.bootstrap(screenDataCodecOf());
  const screens = await ScreenContainer.create(app);
  const synced = await screens.content.syncContentFromAssetsUseCase().call();
  if (synced.isError()) throw new Error(`No catalogue: ${synced}`);
  await screens.content.syncContentFromServerUseCase().call();
  const repository = app.content.puzzleRepository;
  const catalogue = catalogueModuleOf(screens);
  const ids: number[] = [];
  for (let count = 0; count < assembled; count++) {
    // A game from the collection always takes the first puzzle not yet assembled.
    const next = await catalogue.getNextPuzzleItemUseCase().call();
    if (!next.isSuccess()) throw new Error(`No puzzle to play: ${next}`);
    const marked = await repository.markPuzzleAssembled(next.value.puzzle.id);
    if (marked.isError()) throw new Error(`Not recorded: ${marked}`);
    ids.push(next.value.puzzle.id);
  }
  const next = await catalogue.getNextPuzzleItemUseCase().call();
  if (!next.isSuccess()) throw new Error(`Every puzzle is assembled: ${next}`);
  const preferences = app.foundation.appPreferences;
  await preferences.setOnBoardingPassed(true);
  await preferences.markTutorialGameCompleted();
  await preferences.endSoftGameFlow();
  return { assembled: ids, next: next.value.puzzle.id };
}
