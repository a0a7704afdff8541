import type { VoidResult } from "../../../core/result";
import { type GameSource, RootCompleteScreenSource } from "../../../navigation/analytics-source";
import { wasReplayedInstead } from "../../../navigation/navigator/replayed-instead";
import { GameScreenData, RootCompleteScreenData } from "../../../navigation/screen-data";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import type { PushScreenUseCase, ReplaceScreenUseCase } from "../../../navigation/use-case";

/**
 * Opens the tutorial game above the root complete screen, in place of the caller's screen. The
 * game is the tutorial because the game screen reads that the tutorial is still pending.
 */
export class TutorialGameStarter {
  async startTutorialGame(
    source: GameSource,
    replace: Pick<ReplaceScreenUseCase, "call">,
    push: Pick<PushScreenUseCase, "call">,
  ): Promise<VoidResult> {
    const root = new ScreenRoute(
      ScreenType.ROOT_COMPLETE,
      new RootCompleteScreenData(RootCompleteScreenSource.LAUNCH),
    );
    const game = new ScreenRoute(ScreenType.GAME, new GameScreenData(source));
    const replaced = await replace.call(root);
    // A saved stack brought back in the replace's place holds its own game, if it had one.
    if (replaced.isError() || wasReplayedInstead(replaced)) return replaced;
    return push.call({ route: game });
  }
}
