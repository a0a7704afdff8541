import { BackgroundTaskRunner } from "../../../puzzle/service/background-task-runner";

/** The app scope of puzzle generation. */
export class GenerationProviders {
  get backgroundTaskRunner(): BackgroundTaskRunner {
    return new BackgroundTaskRunner();
  }
}
