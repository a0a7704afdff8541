import { Failure, failureText, fieldlessText } from "./failure";

/** The base of the audio players' failures. */
export abstract class MusicFailure extends Failure {
  static musicPlaying(audioPath: string): MusicPlayingFailure {
    return new MusicPlayingFailure(audioPath);
  }
}

export class MusicPlayingFailure extends MusicFailure {
  constructor(readonly audioPath: string) {
    super();
  }

  override toString(): string {
    return failureText("MusicPlayingFailure", [["audioPath:", this.audioPath]]);
  }
}

class MusicStoppingFailureKind extends MusicFailure {
  override toString(): string {
    return fieldlessText("MusicStoppingFailure");
  }
}
/** An audio player did not confirm "stop". */
export type MusicStoppingFailure = MusicStoppingFailureKind;
export const MusicStoppingFailure: MusicStoppingFailure = new MusicStoppingFailureKind();

class MusicReleasingFailureKind extends MusicFailure {
  override toString(): string {
    return fieldlessText("MusicReleasingFailure");
  }
}
/** An audio player did not confirm "release". */
export type MusicReleasingFailure = MusicReleasingFailureKind;
export const MusicReleasingFailure: MusicReleasingFailure = new MusicReleasingFailureKind();

class MusicPausingFailureKind extends MusicFailure {
  override toString(): string {
    return fieldlessText("MusicPausingFailure");
  }
}
/** An audio player did not confirm "pause". */
export type MusicPausingFailure = MusicPausingFailureKind;
export const MusicPausingFailure: MusicPausingFailure = new MusicPausingFailureKind();

class MusicResumingFailureKind extends MusicFailure {
  override toString(): string {
    return fieldlessText("MusicResumingFailure");
  }
}
/** An audio player did not confirm "resume". */
export type MusicResumingFailure = MusicResumingFailureKind;
export const MusicResumingFailure: MusicResumingFailure = new MusicResumingFailureKind();
