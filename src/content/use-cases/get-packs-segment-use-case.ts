import type { Result } from "../../core/result";

/** What the use case needs of the "packs" remote feature. */
export interface PacksSegmentSource {
  segment(): Promise<Result<string>>;
}

export class GetPacksSegmentUseCase {
  constructor(private readonly packsFeature: PacksSegmentSource) {}

  call(): Promise<Result<string>> {
    return this.packsFeature.segment();
  }
}
