import { Failure, failureText, fieldlessText } from "./failure";

export class MissingAssetFailure extends Failure {
  constructor(readonly path: string) {
    super();
  }

  override toString(): string {
    return failureText("MissingAssetFailure", [["_path:", this.path]]);
  }
}

export class AssetFailure {
  static missingAsset(path: string): MissingAssetFailure {
    return new MissingAssetFailure(path);
  }
}

class PuzzlesConfigMissingFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("PuzzlesConfigMissingFailure");
  }
}
/** No puzzles config among the assets for the content language, its language code or "en". */
export type PuzzlesConfigMissingFailure = PuzzlesConfigMissingFailureKind;
export const PuzzlesConfigMissingFailure: PuzzlesConfigMissingFailure =
  new PuzzlesConfigMissingFailureKind();

class PacksConfigMissingFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("PacksConfigMissingFailure");
  }
}
/** No packs config among the assets for the content language, its language code or "en". */
export type PacksConfigMissingFailure = PacksConfigMissingFailureKind;
export const PacksConfigMissingFailure: PacksConfigMissingFailure =
  new PacksConfigMissingFailureKind();
